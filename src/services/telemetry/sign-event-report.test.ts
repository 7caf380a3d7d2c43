/*
 * Checks the local SHA-1 and HMAC-SHA1 against published vectors and node:crypto, then holds the
 * event signature to a reference built from node:crypto alone. Fixed vectors pin known answers,
 * while random input covers the lengths where block handling changes.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmacSha1, sha1 } from './hmac-sha1';
import { signEventReport } from './sign-event-report';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('HMAC-SHA1', () => {
  it.each([
    // RFC 2202 test cases 1, 2 and 6 (key longer than a block).
    ['0b'.repeat(20), utf8('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      Buffer.from('Jefe').toString('hex'),
      utf8('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [
      'aa'.repeat(80),
      utf8('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('matches RFC 2202 (key %s)', (key, message, mac) => {
    expect(hex(hmacSha1(Buffer.from(key, 'hex'), message))).toBe(mac);
  });

  it('agrees with node:crypto across padding boundaries', () => {
    // SHA-1 pads with one marker byte and an 8-byte length, so 55 bytes just fill a 64-byte block
    // (55 + 1 + 8) and 56 spill into a second; 119 and 120 do the same one block later.
    for (const length of [0, 1, 55, 56, 63, 64, 65, 119, 120, 1000]) {
      const data = randomBytes(length);
      // Key lengths run from 0 to 65, so both sides of HMAC's 64-byte limit are met: a 65-byte key
      // is hashed first.
      const key = randomBytes(length % 90);
      expect(hex(sha1(data))).toBe(createHash('sha1').update(data).digest('hex'));
      expect(hex(hmacSha1(key, data))).toBe(createHmac('sha1', key).update(data).digest('hex'));
    }
  });
});

describe('signEventReport', () => {
  // The key goes in as text, not decoded hex: 'DEADBEEF' counts as eight bytes.
  const reference = (message: string, key: string) =>
    createHmac('sha1', key).update(message, 'utf8').digest('base64url').toLowerCase();

  it.each([
    ['0b1c2d3e-7f60-4a1b-9c8d-1e2f3a4b5c6d:1767225600000:admob:i', '9f3a1c7e'],
    ['app:1:admob:i', 'DEADBEEF'],
    ['ünïcode:1767225600123:admob:i', '00000000'],
  ])('signs %s as node:crypto does, base64url unpadded and lower-cased', (message, key) => {
    const signature = signEventReport(message, key);
    expect(signature).toBe(reference(message, key));
    // 20 MAC bytes are 160 bits, which take 27 base64 characters at 6 bits each once the padding
    // is gone.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
