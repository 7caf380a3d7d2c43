// Runs in every bench page before the page's own scripts (an init script, so a content security
// policy does not apply to it). Records each input event's own timestamp as the page receives it,
// and waits for a state to be painted with requestAnimationFrame inside the page, so that figures
// time the app and not the round trips of the driver.
(() => {
  const inputs = [];
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousemove', 'click'])
    addEventListener(
      type,
      (e) =>
        inputs.push({
          type,
          t: e.timeStamp,
          // Mouse events that a touch produces for compatibility are not a mouse pointer.
          fromTouch: !!e.sourceCapabilities?.firesTouchEvents,
        }),
      { capture: true, passive: true },
    );

  function onScreen(el) {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight && r.width > 0 && r.height > 0;
  }

  /** States a figure can wait for, by name; each takes one argument. */
  const predicates = {
    /** Every <img> matched by `selector` that is on screen has its pixels, and at least `min`. */
    picturesPainted([selector, min]) {
      const shown = [...document.querySelectorAll(selector)].filter(onScreen);
      return shown.length >= min && shown.every((img) => img.complete && img.naturalWidth > 0);
    },
    /** An element matched by `selector` is in the document (cheap: no layout). */
    exists(selector) {
      return !!document.querySelector(selector);
    },
    /** An element matched by `selector` is on screen. */
    shown(selector) {
      return [...document.querySelectorAll(selector)].some(onScreen);
    },
    /** The viewer's page `index` shows its full picture, decoded. */
    viewerSharp(index) {
      const img = document.querySelector(`[data-hero-tag="${index}"] img[src$=".jpg"]`);
      return !!img && img.complete && img.naturalWidth >= 1080;
    },
    /** An <img> whose address contains `stem` is on screen with its pixels. */
    pictureShown(stem) {
      return [...document.querySelectorAll('img')].some(
        (img) => img.src.includes(stem) && img.complete && img.naturalWidth > 0 && onScreen(img),
      );
    },
    /** An element matched by `selector` shows `text`. */
    text([selector, text]) {
      return [...document.querySelectorAll(selector)].some(
        (el) => onScreen(el) && el.textContent.includes(text),
      );
    },
  };

  /**
   * Resolves with performance.now() just after the frame that first shows the state: the check runs
   * in each animation frame, and a task queued from that frame runs once the frame is drawn.
   */
  function painted(name, arg, timeoutMs = 30_000) {
    const check = predicates[name];
    if (!check) return Promise.reject(new Error(`no predicate ${name}`));
    const start = performance.now();
    return new Promise((resolve, reject) => {
      const frame = () => {
        let ok = false;
        try {
          ok = check(arg);
        } catch {
          ok = false;
        }
        if (ok) setTimeout(() => resolve(performance.now()), 0);
        else if (performance.now() - start > timeoutMs)
          reject(new Error(`${name}(${JSON.stringify(arg)}) not painted in ${timeoutMs} ms`));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }

  /**
   * Like painted(), but checks the state on every change to the document, so a state that lasts
   * less than a frame is still seen; resolves just after the next frame is drawn.
   */
  function seen(name, arg, timeoutMs = 30_000) {
    const check = predicates[name];
    return new Promise((resolve, reject) => {
      const found = () => {
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      };
      const observer = new MutationObserver(() => check(arg) && found());
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`${name}(${JSON.stringify(arg)}) not seen in ${timeoutMs} ms`));
      }, timeoutMs);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      if (check(arg)) found();
    });
  }

  /**
   * Watches every animation frame until stop(): each frame's interval, and how many frames did not
   * show the state `name` (for instance a frame where the opened picture is missing).
   */
  let watching = null;
  function watch(name, arg) {
    const check = predicates[name] ?? (() => true);
    const w = { intervals: [], misses: 0, frames: 0, running: true, last: null };
    const frame = (t) => {
      if (!w.running) return;
      if (w.last !== null) w.intervals.push(t - w.last);
      w.last = t;
      w.frames++;
      let ok = false;
      try {
        ok = check(arg);
      } catch {
        ok = false;
      }
      if (!ok) w.misses++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    watching = w;
  }
  function stopWatch() {
    const w = watching;
    watching = null;
    if (!w) return null;
    w.running = false;
    return { intervals: w.intervals, misses: w.misses, frames: w.frames };
  }

  // A figure can ask, before the page loads, to be told when a state is first seen.
  const early = window.__benchSeenFrom;
  let seenAt = null;
  if (early) void seen(early[0], early[1], 60_000).then((t) => (seenAt = t));

  Object.defineProperty(window, '__bench', {
    value: Object.freeze({
      inputs,
      predicates,
      painted,
      seen,
      watch,
      stopWatch,
      clear: () => (inputs.length = 0),
      seenAt: () => seenAt,
    }),
  });
})();
