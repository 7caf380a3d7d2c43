import { hmacSha1 } from './hmac-sha1';

const encoder = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The signature of an event report: HMAC-SHA1 of the message under the signing key, base64url
 * without padding, lower-cased (the service compares it that way). 27 characters.
 */
export function signEventReport(message: string, signingKey: string): string {
  const mac = hmacSha1(encoder.encode(signingKey), encoder.encode(message));
  return encodeURIComponent(base64Url(mac).replace(/=/g, '')).toLowerCase();
}
