/*
 * Exercises the platform adapters with their surroundings passed in: storage, fetch, time, the
 * random draw and the event target are fakes or stubs. The time-out tests start a request, move a
 * `FakeClock` by hand and then check which error class the promise rejects with. Tables hold the
 * parsing and path cases, one input per row. Each test builds its own objects, so the order of the
 * tests does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetKey, FakeAssetBundle, FetchAssetBundle } from './assets/asset-bundle';
import { FakeClock } from './clock/fake-clock';
import { parseUserAgent, readDeviceInfo } from './device/device-info';
import { LocalErrorReporter } from './error-reporting/local-error-reporter';
import { isRecoverable, PlatformError, SocketError, TimeoutError } from './errors';
import { FetchHttpClient } from './http/http-client';
import { MemoryStorage, StoragePreferences } from './preferences/preferences';
import { isReservedHost } from './browser-platform';

describe('preferences', () => {
  it('keeps types apart and reads broken entries as absent', async () => {
    const storage = new MemoryStorage();
    const prefs = new StoragePreferences(storage);
    await prefs.setBool('flag', false);
    await prefs.setInt('count', 3);
    // Digits stored as text carry the tag for text, so `getInt` answers null for them below
    // instead of 12.
    await prefs.setString('id', '12');
    expect(await prefs.getBool('flag')).toBe(false);
    expect(await prefs.getInt('count')).toBe(3);
    expect(await prefs.getString('id')).toBe('12');
    expect(await prefs.getInt('id')).toBeNull();
    expect(await prefs.getBool('missing')).toBeNull();
    // Written straight to the storage under the full prefixed key, since the setters could not
    // produce broken JSON. The parse error is caught in the read and becomes null.
    storage.setItem('vantorel.count', '{not json');
    expect(await prefs.getInt('count')).toBeNull();
    // 1.5 is refused before anything is written, and as a rejected promise rather than a
    // synchronous throw.
    await expect(prefs.setInt('count', 1.5)).rejects.toThrow(TypeError);
  });

  // The rows are valid JSON, so they get past the parser and test the check of value against tag.
  // 1.5 is a number but not an integer; the array has neither `t` nor `v`.
  it.each([
    ['getBool', '{"t":"b","v":"yes"}'],
    ['getBool', '{"t":"b","v":1}'],
    ['getInt', '{"t":"i","v":"3"}'],
    ['getInt', '{"t":"i","v":1.5}'],
    ['getString', '{"t":"s","v":null}'],
    ['getString', '["s","x"]'],
  ] as const)('%s reads %s as absent', async (getter, raw) => {
    const storage = new MemoryStorage();
    storage.setItem('vantorel.key', raw);
    expect(await new StoragePreferences(storage)[getter]('key')).toBeNull();
  });

  it('reports a write to full storage as a platform error', async () => {
    const storage = new MemoryStorage();
    // Replaces the method on this one instance. The write wraps the DOM exception and puts its
    // text in the message, which is why the name `QuotaExceededError` can still be matched below.
    storage.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const prefs = new StoragePreferences(storage);
    await expect(prefs.setBool('flag', true)).rejects.toBeInstanceOf(PlatformError);
    await expect(prefs.setString('id', 'x')).rejects.toThrow(/QuotaExceededError/);
  });
});

describe('asset bundle', () => {
  it('fails on a missing asset and on the host answering with its index page', async () => {
    // Imitates a host that answers unknown paths with its index page. That response has status 200
    // like a real hit, so the status alone cannot reveal the missing asset.
    const fetcher = vi.fn(async (url: RequestInfo | URL) =>
      String(url).endsWith('a.jpg')
        ? new Response(new Uint8Array([1, 2]), { headers: { 'content-type': 'image/jpeg' } })
        : new Response('<html><meta name="vantorel-app-shell" content="">', {
            headers: { 'content-type': 'text/html' },
          }),
    );
    const bundle = new FetchAssetBundle('/', fetcher as unknown as typeof fetch);
    expect(await bundle.bytes('downloaded_assets/a.jpg')).toEqual(new Uint8Array([1, 2]));
    await expect(bundle.bytes('downloaded_assets/missing.jpg')).rejects.toBeInstanceOf(
      PlatformError,
    );
    await expect(bundle.text('downloaded_assets/missing.html')).rejects.toBeInstanceOf(
      PlatformError,
    );
    await expect(bundle.text('../secret')).rejects.toBeInstanceOf(PlatformError);
  });

  // The rows spell the way out differently: escaped dots, dots escaped twice (`%252e` decodes to
  // `%2e`, then to a dot), backslashes, and Unicode characters that normalise to dots. Others have
  // a malformed escape, a folder outside the app's, a full URL or a query.
  it.each([
    'downloaded_assets/%2e%2e/%2e%2e/secret',
    'downloaded_assets/W/%2E%2E%2F%2E%2E%2Fsecret',
    'downloaded_assets/W/%252e%252e/secret',
    'downloaded_assets\\..\\..\\secret',
    'downloaded_assets/W/\uff0e\uff0e/secret',
    'downloaded_assets/W/\u2025/secret',
    'downloaded_assets/W/%zz',
    '%2fetc/passwd',
    'secret.txt',
    'https://evil.example/x',
    'downloaded_assets/W/p.html?x=/../..',
  ])('refuses %s, which leaves the app folders', (path) => {
    expect(() => assetKey(path)).toThrow(PlatformError);
  });

  it.each([
    'downloaded_assets/W/p.html',
    '/assets/error_page.html',
    'downloaded_assets/W/caf%C3%A9.html',
  ])('keeps %s', (path) => {
    // A single leading slash is dropped, but escapes stay as written: `caf%C3%A9` is not decoded
    // in the key.
    expect(assetKey(path)).toBe(path.replace(/^\//, ''));
  });

  it('fails with the socket error offline and the time-out error when stalled', async () => {
    // `fetch` rejects with a `TypeError` when the connection fails, so the stub does the same.
    const offline = new FetchAssetBundle('/', (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch);
    await expect(offline.bytes('downloaded_assets/a.jpg')).rejects.toBeInstanceOf(SocketError);

    const clock = new FakeClock(0);
    // This fetch settles only when its signal is aborted, with a plain DOM exception; the caller
    // must still see a `TimeoutError`.
    const stalled = new FetchAssetBundle(
      '/',
      ((_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
        )) as typeof fetch,
      clock,
    );
    const load = stalled.bytes('downloaded_assets/a.jpg');
    // The two steps add up to 20,000 ms, with a microtask turn in between for pending promise
    // callbacks.
    clock.advance(19_999);
    await Promise.resolve();
    clock.advance(1);
    await expect(load).rejects.toBeInstanceOf(TimeoutError);
    expect(clock.pendingTimers).toBe(0);
  });

  it('times out a body that stops arriving, and drops its timer on success', async () => {
    const clock = new FakeClock(0);
    // Delivers one byte and never closes, so the headers arrive but reading the body would wait
    // forever.
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(new Uint8Array([1])),
    });
    const bundle = new FetchAssetBundle(
      '/',
      (async () =>
        new Response(body, { headers: { 'content-type': 'image/jpeg' } })) as typeof fetch,
      clock,
    );
    const load = bundle.bytes('downloaded_assets/a.jpg');
    // A real timer, not the fake clock: it lets the pending promise callbacks run, so the load has
    // reached the body before fake time moves. Without it the time-out could strike while the
    // response itself is still awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
    clock.advance(20_000);
    await expect(load).rejects.toBeInstanceOf(TimeoutError);

    // Uses the same clock as the stalled bundle, so the zero count below covers the timers of both
    // loads.
    const quick = new FetchAssetBundle('/', (async () => new Response('x')) as typeof fetch, clock);
    await quick.text('downloaded_assets/a.txt');
    expect(clock.pendingTimers).toBe(0);
  });

  it('serves the fake from memory', async () => {
    const bundle = new FakeAssetBundle({ 'downloaded_assets/p.html': '<p>hi</p>' });
    expect(await bundle.text('/downloaded_assets/p.html')).toBe('<p>hi</p>');
    await expect(bundle.text('downloaded_assets/q.html')).rejects.toThrow('Unable to load asset');
  });
});

describe('HTTP client', () => {
  it('turns failed connections into socket errors and stalls into time-outs', async () => {
    const offline = new FetchHttpClient((async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch);
    await expect(offline.get('https://ping.test/')).rejects.toBeInstanceOf(SocketError);
    const clock = new FakeClock(0);
    // Never settles and ignores the abort signal, so the rejection has to come from the client's
    // own timer rather than from fetch.
    const stalled = new FetchHttpClient((() => new Promise(() => {})) as typeof fetch, clock);
    const answer = stalled.get('https://ping.test/');
    clock.advance(20_000);
    await expect(answer).rejects.toBeInstanceOf(TimeoutError);
  });
});

describe('device information', () => {
  // A patch number or a letter after the version does not change the level: 4.4.2 and 4.4W both
  // give 19. Platforms other than Android give 0.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126', 'android', 34],
    ['Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) Chrome/40', 'android', 19],
    ['Mozilla/5.0 (Linux; Android 4.4W; Wear) Chrome/40', 'android', 19],
    ['Mozilla/5.0 (Linux; Android 5.0; Nexus 5) Chrome/40', 'android', 21],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios', 0],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126', 'other', 0],
  ])('%s', (ua, platform, sdk) => {
    expect(parseUserAgent(ua)).toEqual({ platform, androidSdkLevel: sdk });
  });

  it('lets settings force platform and SDK level', () => {
    // The forced level arrives as text and comes out as a number, and both settings win over a
    // user agent that names no Android.
    expect(readDeviceInfo('X11', ['en'], { platform: 'android', androidSdkLevel: '19' })).toEqual({
      platform: 'android',
      androidSdkLevel: 19,
      languages: ['en'],
    });
    // An unknown platform name is ignored, and the user agent decides.
    expect(readDeviceInfo('iPhone', [], { platform: 'bogus' }).platform).toBe('ios');
  });
});

describe('fake clock', () => {
  it('fires timers in time order and repeats intervals', () => {
    const clock = new FakeClock(0);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('t30'), 30);
    const every = clock.setInterval(() => fired.push(`i@${clock.now()}`), 20);
    const cancelled = clock.setTimeout(() => fired.push('never'), 10);
    clock.clearTimeout(cancelled);
    // Up to 45 the interval is due at 20 and 40 and the time-out at 30. Inside a callback `now()`
    // is the timer's due time, not 45, hence `i@20`. The interval is cleared before its next turn
    // at 60.
    clock.advance(45);
    clock.clearInterval(every);
    clock.advance(100);
    expect(fired).toEqual(['i@20', 't30', 'i@40']);
    expect(clock.now()).toBe(145);
  });
});

describe('local error reporter', () => {
  it('runs the app, applies sample rate and before-send hook, keeps events on the device', async () => {
    // The reporter asks for a draw per event, so changing this variable steers the sampling: 0.05
    // is under the rate of 0.1 and keeps the event, 0.5 drops it.
    let draw = 0.05;
    const reporter = new LocalErrorReporter(null, () => draw);
    const runner = vi.fn();
    await reporter.start(
      {
        dsn: '',
        release: 'r',
        sampleRate: 0.1,
        // Returning null discards the event; otherwise the tags set on the reporter are kept and
        // one is added.
        beforeSend: (event, hint) =>
          hint === 'drop' ? null : { ...event, tags: { ...event.tags, hinted: String(!!hint) } },
      },
      runner,
    );
    expect(runner).toHaveBeenCalledOnce();
    reporter.setTag('appVersion', '3.7.2');
    reporter.captureException(new Error('kept'), { exception: 'x' });
    reporter.captureException(new Error('dropped'), 'drop');
    draw = 0.5;
    reporter.captureException(new Error('sampled out'));
    expect(reporter.events.map((e) => e.event.message)).toEqual(['Error: kept']);
    expect(reporter.events[0].event.tags).toEqual({ appVersion: '3.7.2', hinted: 'true' });
  });

  it('reports uncaught errors and rejections from its target', async () => {
    const target = new EventTarget() as unknown as Window;
    const reporter = new LocalErrorReporter(target);
    await reporter.start({ dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e }, () => {});
    const error = new Error('uncaught');
    // A plain `Event` has no `error` property, so it is attached by hand. The check below wants
    // the same object back, not a copy.
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    expect(reporter.events[0].error).toBe(error);
    reporter.stop();
  });
});

describe('errors and hosts', () => {
  // The platform's own error classes count as recoverable; a built-in `TypeError` does not.
  it.each([
    [new PlatformError('p'), true],
    [new SocketError('s'), true],
    [new TimeoutError(), true],
    [new TypeError('t'), false],
  ])('%s is recoverable: %s', (error, expected) => {
    expect(isRecoverable(error)).toBe(expected);
  });

  // Text that does not parse as a URL counts as reserved, just like the example domains.
  it.each([
    ['https://abc@o1.ingest.example.com/1', true],
    ['https://ping.example.net', true],
    ['not a url', true],
    ['https://errors.vantorel.app/1', false],
  ])('%s reserved: %s', (url, expected) => {
    expect(isReservedHost(url)).toBe(expected);
  });
});
