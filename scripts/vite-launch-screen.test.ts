// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withUnblockedFirstPaint } from './vite-launch-screen';

/**
 * A built page in small: an entry script and a style sheet in the head, and markup already in the
 * root.
 */
const PAGE =
  '<html><head><script type="module" crossorigin src="/assets/index-abc.js"></script>' +
  '<link rel="stylesheet" crossorigin href="/assets/index-abc.css"></head>' +
  '<body><div id="root"><main>launch screen</main></div></body></html>';

/** The page's entry as written, run against a page whose frames and timers the test steps. */
function runEntry(html: string, visibility: 'visible' | 'hidden') {
  // If no inline module script is found the body is empty, nothing gets imported, and the tests
  // that expect an import fail.
  const body = /<script type="module">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const frames: Array<() => void> = [];
  const timers: Array<() => void> = [];
  const listeners = new Set<() => void>();
  const imported = vi.fn();
  // Only the members the entry needs are faked. The event name is ignored, so any listener counts
  // as one for visibility.
  const document = {
    visibilityState: visibility,
    addEventListener: (_: string, f: () => void) => listeners.add(f),
    removeEventListener: (_: string, f: () => void) => listeners.delete(f),
  };
  // The test stands in for the browser's module loader.
  new Function(
    'document',
    'requestAnimationFrame',
    'setTimeout',
    '__import',
    body.replace('import(', '__import('),
  )(
    document,
    (f: () => void) => frames.push(f),
    (f: () => void) => timers.push(f),
    imported,
  );
  // The queue is emptied before its callbacks run, so one that queues another leaves it for the
  // next step. Nested frame requests thus take two calls of frame().
  const step = (queue: Array<() => void>) => queue.splice(0).forEach((f) => f());
  return {
    imported,
    frame: () => step(frames),
    timers: () => step(timers),
    // Runs a copy of the set, since listeners may remove themselves meanwhile; visibilityState
    // itself keeps its starting value.
    hide: () => [...listeners].forEach((f) => f()),
    listeners,
  };
}

describe('the page as the launch screen writes it', () => {
  // The callback stands in for the bundle's lookup and returns the same rule for whatever address
  // it is given.
  const html = withUnblockedFirstPaint(PAGE, () => 'body{margin:0}');

  it('writes the style sheets in and fetches the entry at once, after the markup', () => {
    expect(html).not.toContain('rel="stylesheet"');
    expect(html).toContain('<style>body{margin:0}</style></head>');
    expect(html).not.toMatch(/<script[^>]*\ssrc=/);
    const preload = html.indexOf(
      '<link rel="modulepreload" crossorigin href="/assets/index-abc.js">',
    );
    // The order checked is markup, then preload, then inline script.
    expect(preload).toBeGreaterThan(html.indexOf('launch screen'));
    expect(html.indexOf('<script type="module">')).toBeGreaterThan(preload);
  });

  it('runs the entry once, after two frames, so the launch screen is on screen first', () => {
    // Trace: the first frame leaves no timer that starts the entry, the second queues one, and
    // only running that timer imports it.
    const page = runEntry(html, 'visible');
    page.frame();
    page.timers();
    expect(page.imported).not.toHaveBeenCalled();
    page.frame();
    expect(page.imported).not.toHaveBeenCalled();
    page.timers();
    expect(page.imported).toHaveBeenCalledExactlyOnceWith('/assets/index-abc.js');
    // Hidden afterwards: nothing more, and no listener left behind.
    page.hide();
    expect(page.imported).toHaveBeenCalledTimes(1);
    expect(page.listeners.size).toBe(0);
  });

  // Each row holds the title's text, the starting visibility, and whether the page is hidden after
  // loading.
  it.each([
    ['a page opened hidden, at once', 'hidden' as const, false],
    ['a page hidden before its frames, then', 'visible' as const, true],
  ])('runs the entry of %s', (_case, visibility, hideLater) => {
    const page = runEntry(html, visibility);
    if (hideLater) page.hide();
    // Checked before any frame or timer has been stepped, so the import can only come from loading
    // hidden or from the listener.
    expect(page.imported).toHaveBeenCalledExactlyOnceWith('/assets/index-abc.js');
    // Steps whatever is still queued, to show that late frames and timers do not start the entry
    // again.
    page.frame();
    page.frame();
    page.timers();
    expect(page.imported).toHaveBeenCalledTimes(1);
    expect(page.listeners.size).toBe(0);
  });
});
