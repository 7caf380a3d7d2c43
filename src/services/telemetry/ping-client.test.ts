/*
 * Runs the ping client against a local HTTP handler, a fake clock and emitted lifecycle states,
 * and judges it by its requests, its printed lines and its pending timers. Constructing the client
 * already sends the first ping, so the tests let that settle before they act. The first group
 * covers the ping cycle and how answers are applied, the second the signed event reports.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { PingConfig } from '../../config/app-config';
import { SocketError } from '../../platform/errors';
import { createFakePlatform } from '../../platform/fake-platform';
import { LocalHttpClient, type HttpResponse } from '../../platform/http/http-client';
import { memorySink, setLogSink } from '../../platform/log/log';
import { PingClient } from './ping-client';

const APP_KEY = '0b1c2d3e-7f60-4a1b-9c8d-1e2f3a4b5c6d';
const SIGNING_KEY = '9f3a1c7e';
/**
 * The client's ping period in milliseconds, 30 * 60 * 1000.
 */
const HALF_HOUR = 1_800_000;

function pingConfig(enabled = true): PingConfig {
  return new PingConfig('https://ping.example.com/ignored/path', APP_KEY, SIGNING_KEY, enabled);
}

async function settle(): Promise<void> {
  // Pings started by the constructor, the timer or a resume return no promise to the test. A few
  // microtask turns let such a ping read its answer and arm the timer, without real time passing.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function setUp(
  options: { enabled?: boolean; answer?: () => HttpResponse | Promise<HttpResponse> } = {},
) {
  const platform = createFakePlatform();
  const log = memorySink();
  setLogSink(log);
  let answer = options.answer ?? (() => ({ status: 200, body: '{}' }));
  // The handler looks the variable up on each request, so answerWith also affects a client that is
  // already running.
  platform.http = new LocalHttpClient(() => answer());
  const manager = { interval: 120_000, setExcludedPaths: () => {} };
  const client = new PingClient(manager, pingConfig(options.enabled ?? true), platform);
  // Event reports go through the same HTTP client, so requests are filtered by path.
  const pings = () =>
    platform.http.requests.map((r) => new URL(r.url)).filter((u) => u.pathname === '/v3/ping/');
  const flags = () =>
    pings().map((u) => `l=${u.searchParams.get('l')} f=${u.searchParams.get('f')}`);
  const prints = () => log.lines.filter((l) => l.output === 'print').map((l) => l.text);
  return {
    platform,
    client,
    manager,
    pings,
    flags,
    prints,
    answerWith: (next: typeof answer) => (answer = next),
  };
}

describe('PingClient pings', () => {
  it('sends the five keys in order to the host of the base URL, and masks the app key in print', async () => {
    const { platform, pings, prints } = setUp();
    await settle();
    const [first] = pings();
    expect(first.origin + first.pathname).toBe('https://ping.example.com/v3/ping/');
    expect([...first.searchParams]).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(platform.clock.now())],
    ]);
    expect(prints()[0]).toBe(
      `Ping url -> https://ping.example.com/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${platform.clock.now()}`,
    );
    // The key is part of the address that is requested, so only the printed copy may differ; this
    // checks every printed line, not just the first.
    expect(prints().join('\n')).not.toContain(APP_KEY);
  });

  it('takes the launch and resume flags across the timer, pauses and resumes', async () => {
    const { platform, flags } = setUp();
    await settle();
    // One millisecond short of the period there is still only the launch ping; the next step of 1
    // ms fires the timer.
    platform.clock.advance(HALF_HOUR - 1);
    expect(flags()).toHaveLength(1);
    platform.clock.advance(1);
    await settle();
    platform.lifecycle.emit('paused');
    expect(platform.clock.pendingTimers).toBe(0);
    // The pause has cancelled the timer, so three whole periods pass without a ping.
    platform.clock.advance(HALF_HOUR * 3);
    platform.lifecycle.emit('resumed');
    await settle();
    // A resume always pings, but the flag was used up by the previous one and no pause has set it
    // again, so this ping carries f=0.
    platform.lifecycle.emit('resumed');
    await settle();
    // In order: the launch, the timer, the resume after the pause, and the resume without one.
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(platform.clock.pendingTimers).toBe(1);
  });

  it('still clears the launch flag and arms the timer when a ping fails, also when paused mid-flight', async () => {
    let release: (r: HttpResponse) => void = () => {};
    const { platform, flags, prints, answerWith } = setUp({
      answer: () => {
        throw new SocketError('Failed host lookup');
      },
    });
    await settle();
    expect(prints()).toContain('SocketError: Failed host lookup');
    expect(platform.clock.pendingTimers).toBe(1);
    // The answer now stays open until release is called, which holds the next ping in flight.
    answerWith(() => new Promise((resolve) => (release = resolve)));
    platform.clock.advance(HALF_HOUR);
    platform.lifecycle.emit('paused');
    // The timer that fired has already cleared its handle and the new ping has not ended, so
    // nothing is pending.
    expect(platform.clock.pendingTimers).toBe(0);
    release({ status: 200, body: '{}' });
    await settle();
    // A ping arms the timer whenever it ends, whatever the lifecycle state, so one is waiting here
    // although the app was paused meanwhile.
    expect(platform.clock.pendingTimers).toBe(1);
    // The failed ping had already used up the launch flag. The second shows f=0 because its
    // address was built before the pause set the resume flag.
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  // Each row gives the status, the body, the expected gate and interval, and whether an error is
  // printed. The gate is applied before the delay is checked, so an answer with a bad delay can
  // still close the gate. The status code is not consulted, which is why the 500 row takes effect.
  it.each([
    ['no "isEnabled" keeps the gate', 200, '{"other": 1}', true, 120_000, false],
    ['"isEnabled": false closes the gate', 200, '{"isEnabled": false}', false, 120_000, false],
    [
      '"interstitialDelay": 0 removes the interval',
      200,
      '{"interstitialDelay": 0}',
      true,
      0,
      false,
    ],
    [
      'null values are ignored',
      200,
      '{"isEnabled": null, "interstitialDelay": null}',
      true,
      120_000,
      false,
    ],
    [
      'an error status with a JSON body is applied',
      500,
      '{"isEnabled": false, "interstitialDelay": 60000}',
      false,
      60_000,
      false,
    ],
    [
      'a non-integer delay fails after "isEnabled" was applied',
      200,
      '{"isEnabled": false, "interstitialDelay": 1.5}',
      false,
      120_000,
      true,
    ],
    ['a non-boolean "isEnabled"', 200, '{"isEnabled": "no"}', true, 120_000, true],
    ['a body that is not JSON', 200, '<html>', true, 120_000, true],
    ['a JSON list', 200, '[false]', true, 120_000, true],
    ['JSON null', 200, 'null', true, 120_000, true],
  ])('%s', async (_label, status, body, enabled, interval, printsError) => {
    const { client, manager, prints, platform } = setUp({ answer: () => ({ status, body }) });
    await settle();
    expect(client.serviceEnabled).toBe(enabled);
    expect(manager.interval).toBe(interval);
    // Errors are caught and printed as text with their type name, such as "TypeError: ...", which
    // is what the pattern looks for.
    expect(prints().some((line) => /Error/.test(line))).toBe(printsError);
    expect(platform.clock.pendingTimers).toBe(1);
  });

  it('does nothing at all with the ping configuration disabled', async () => {
    // The client still subscribes to the lifecycle, but its handler returns before it touches the
    // resume flag or sends anything.
    const { platform, client } = setUp({ enabled: false });
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('resumed');
    await client.reportAdImpression();
    await settle();
    expect(platform.http.requests).toEqual([]);
    expect(client.resumeFlag).toBe(false);
    expect(platform.clock.pendingTimers).toBe(0);
  });
});

describe('PingClient event reports', () => {
  it('sends "_v", "a", "n", "e", "t", "_s" with the signature of the same time, printing no secret', async () => {
    const { platform, client, prints } = setUp();
    await settle();
    // Moves the clock off the launch ping's time, so the report has to read the time afresh for
    // both "t" and the signature.
    platform.clock.advance(1234);
    await client.reportAdImpression();
    const report = new URL(platform.http.requests.at(-1)!.url);
    const t = String(platform.clock.now());
    // Node's own HMAC serves as an independent reference for the hand-written one. The signed text
    // joins the app key, the time and the two event values with colons, and the base64url digest
    // is lower-cased.
    const expected = createHmac('sha1', SIGNING_KEY)
      .update(`${APP_KEY}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(report.origin + report.pathname).toBe('https://ping.example.com/v3/event/');
    expect([...report.searchParams]).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    const printed = prints().find((line) => line.startsWith('Report url -> '));
    expect(printed).toBe(
      `Report url -> https://ping.example.com/v3/event/?_v=3&a=***&n=admob&e=i&t=${t}&_s=${expected}`,
    );
    // The signing key must not appear anywhere in print; the signature made from it may, as the
    // line above shows.
    expect(prints().join('\n')).not.toMatch(new RegExp(`${APP_KEY}|${SIGNING_KEY}`));
  });

  it('prints a failed report and does not repeat it', async () => {
    const { platform, client, prints, answerWith } = setUp();
    await settle();
    // Only the report meets this rejection, since the launch ping has already been answered.
    answerWith(() => Promise.reject(new SocketError('offline')));
    await client.reportAdImpression();
    expect(prints().at(-1)).toBe('SocketError: offline');
    expect(platform.http.requests.filter((r) => r.url.includes('/v3/event/'))).toHaveLength(1);
  });
});
