/*
 * Feeds the ping client generated answers, from well-formed objects to arbitrary text, and checks
 * what must hold after each. The gate stays a boolean, the interval stays an exact integer, and a
 * ping never rejects.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PingConfig } from '../../config/app-config';
import { createFakePlatform } from '../../platform/fake-platform';
import { LocalHttpClient } from '../../platform/http/http-client';
import { memorySink, setLogSink } from '../../platform/log/log';
import { PingClient } from './ping-client';

const config = new PingConfig(
  'https://ping.example.com/',
  '0b1c2d3e-7f60-4a1b-9c8d-1e2f3a4b5c6d',
  '9f3a1c7e',
  true,
);

/** A value of any JSON type, and the edge numbers JSON text can carry. */
const value = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(true, false, 0, -1, 1.5, 2 ** 53, 1e300, '1', 'true', null),
);
/**
 * These are spliced in as raw text because JSON.stringify would not write them this way. Parsed,
 * 1e400 becomes Infinity and 9007199254740993 rounds to 2^53, both refused as delays, while 1.0
 * and 1e3 are accepted as 1 and 1000.
 */
const literal = fc.constantFrom('1e400', '-1e400', '9007199254740993', '1.0', '1e3');
const body = fc.oneof(
  fc
    .record(
      { isEnabled: value, interstitialDelay: value, splashDelayMin: value },
      { requiredKeys: [] },
    )
    .map((answer) => JSON.stringify(answer)),
  fc
    .tuple(fc.boolean(), literal)
    .map(([enabled, delay]) => `{"isEnabled":${enabled},"interstitialDelay":${delay}}`),
  fc.jsonValue().map((answer) => JSON.stringify(answer)),
  fc.string(),
);

describe('PingClient answers', () => {
  beforeEach(() => setLogSink(memorySink()));
  afterEach(() => setLogSink(memorySink()));

  it.each(['{"interstitialDelay":1e300}', '{"interstitialDelay":9007199254740993}'])(
    'leave the interval as it was for %s',
    async (text) => {
      const platform = createFakePlatform();
      platform.http = new LocalHttpClient(() => ({ status: 200, body: text }));
      const manager = { interval: 120_000, setExcludedPaths: () => {} };
      // The constructor already sends one ping; this explicit second one can be awaited.
      await new PingClient(manager, config, platform).ping();
      expect(manager.interval).toBe(120_000);
    },
  );

  it('keep the switch a boolean and the interval a whole number of ms; a ping never fails', async () => {
    const platform = createFakePlatform();
    let next = '{}';
    // The body is read from the variable at request time, so one client can serve all generated
    // answers.
    platform.http = new LocalHttpClient(() => ({ status: 200, body: next }));
    const manager = { interval: 120_000, setExcludedPaths: () => {} };
    const client = new PingClient(manager, config, platform);
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        // The interval is reset for each run so that no earlier answer's delay carries over; the
        // client's gate is not reset.
        manager.interval = 120_000;
        next = text;
        await client.ping();
        expect(typeof client.serviceEnabled).toBe('boolean');
        expect(Number.isSafeInteger(manager.interval)).toBe(true);
      }),
    );
    // However the answers went, one timer waits for the next ping.
    expect(platform.clock.pendingTimers).toBe(1);
  });
});
