// Runs in every bench page before the page's own scripts (an init script, so a content security
// policy does not apply to it). Records each input event's own timestamp as the page receives it,
// notes the app's first commit, and waits for a state to be painted with requestAnimationFrame
// inside the page, so that figures time the app and not the round trips of the driver.
(() => {
  const inputs = [];
  const inputWaiters = [];
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousemove', 'click'])
    addEventListener(
      type,
      (e) => {
        inputs.push({
          type,
          t: e.timeStamp,
          // Mouse events that a touch produces for compatibility are not a mouse pointer.
          fromTouch: !!e.sourceCapabilities?.firesTouchEvents,
        });
        for (const w of inputWaiters.splice(0)) {
          if (w.type === type) w.resolve(e.timeStamp);
          else inputWaiters.push(w);
        }
      },
      { capture: true, passive: true },
    );

  function onScreen(el) {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight && r.width > 0 && r.height > 0;
  }

  /** Outside the launch screen's inert copy of the first frame. */
  const live = (el) => !el.closest('[inert]');

  const VIEWER = '[role="region"][aria-label="Image viewer"]';

  /** Drawn: not hidden by `visibility`, `content-visibility` or a zero opacity on the way up. */
  const drawn = (el) =>
    el.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
      contentVisibilityAuto: true,
    });

  /** The cells a figure fixed once (see `fixCells`), so a frame's check costs no layout. */
  let cells = null;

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
    /**
     * The first screen of cells under `layer` has its pixels: the <img>s of the first `scan` in
     * the layer that are on screen, found once when they first exist and only read afterwards.
     */
    cellsPainted([layer, scan]) {
      if (!cells) {
        const root = [...document.querySelectorAll(layer)].find(live);
        const imgs = root ? [...root.querySelectorAll('img')].slice(0, scan) : [];
        // This rAF's layout is the one the frame needs anyway: nothing has changed since.
        const first = imgs.filter(onScreen);
        if (!first.length) return false;
        cells = first;
      }
      return cells.every((img) => img.complete && img.naturalWidth > 0);
    },
    /**
     * The viewer's page `index` is the current one (the others are hidden from assistive
     * technology) and shows its full picture (not a thumbnail), loaded and drawn opaque: the app
     * keeps it transparent until it is decoded.
     */
    viewerSharp(index) {
      const page = document.querySelector(`${VIEWER} [data-hero-tag="${index}"]`);
      if (!page || page.closest('[aria-hidden="true"]')) return false;
      return [...page.querySelectorAll('img')].some(
        (img) =>
          !img.currentSrc.includes('/thumbnails/') &&
          img.complete &&
          img.naturalWidth > 0 &&
          drawn(img),
      );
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
   * Resolves with the time the frame that first shows the state reached the screen. The check runs
   * in each animation frame, before that frame's style, layout and paint, so a state seen there is
   * drawn by that very frame. The next frame's rAF timestamp is the vsync at which the compositor
   * began it, which it does only once that frame has been handed over: the moment it is shown. It
   * is the compositor's time, so a long task queued ahead of the callback does not move it, as it
   * moved a reading of the clock taken in a task or in the callback itself.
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
        if (ok) requestAnimationFrame(resolve);
        else if (performance.now() - start > timeoutMs)
          reject(new Error(`${name}(${JSON.stringify(arg)}) not painted in ${timeoutMs} ms`));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }

  /**
   * Armed before an input is sent: waits for the next event of `type`, then for the frame that
   * shows the state. Resolves with both times, all measured in the page.
   */
  function afterInput(type, name, arg, timeoutMs = 30_000) {
    const input = new Promise((resolve, reject) => {
      inputWaiters.push({ type, resolve });
      setTimeout(() => reject(new Error(`no ${type} in ${timeoutMs} ms`)), timeoutMs);
    });
    return input.then((t) => painted(name, arg, timeoutMs).then((at) => ({ input: t, at })));
  }

  /** Forgets what was fixed for the last timed state, before the next one is armed. */
  function reset() {
    cells = null;
    inputs.length = 0;
  }

  /**
   * Resolves once the page has been quiet for `quietMs`: no script or style fetched and no
   * animation frame over 50 ms, with `name` holding meanwhile. Polled on a timer, not per frame.
   */
  let lastBusy = performance.now();
  const busyObservers = [];
  const noteBusy = (entries) => {
    for (const e of entries) lastBusy = Math.max(lastBusy, e.startTime + e.duration);
  };
  for (const type of ['resource', 'long-animation-frame'])
    try {
      const observer = new PerformanceObserver((list) => noteBusy(list.getEntries()));
      observer.observe({ type, buffered: true });
      busyObservers.push(observer);
    } catch {
      // an entry type this browser lacks: that kind of work is not waited out
    }
  function settled(name, arg, quietMs = 500, timeoutMs = 30_000) {
    const check = predicates[name];
    const start = performance.now();
    return new Promise((resolve, reject) => {
      const poll = () => {
        // Entries not yet handed to the observers (a busy page hands them over late) count too.
        for (const observer of busyObservers) noteBusy(observer.takeRecords());
        const now = performance.now();
        // The app's own first frame is busy time too, whenever its long frame gets reported.
        const busy = Math.max(lastBusy, firstCommit?.at ?? 0);
        if (check(arg) && now - busy >= quietMs) resolve(now);
        else if (now - start > timeoutMs)
          reject(new Error(`${name} not settled in ${timeoutMs} ms`));
        else setTimeout(poll, 50);
      };
      poll();
    });
  }

  /**
   * The app's first commit: the first route layer outside the launch screen, the time it came and
   * the scripts and style sheets asked for by then.
   */
  let firstCommit = null;
  const commitWatch = new MutationObserver(() => {
    if (![...document.querySelectorAll('[data-route]')].some(live)) return;
    commitWatch.disconnect();
    const at = performance.now();
    firstCommit = {
      at,
      files: performance
        .getEntriesByType('resource')
        // Asked for by then: a chunk the first frame waits on may still be arriving when the
        // entry list is read, a moment before the commit shows.
        .filter((e) => e.startTime <= at && /\.(js|css)(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    };
  });
  commitWatch.observe(document, { subtree: true, childList: true });

  /**
   * Resolves with the centre of the app's own control matched by `selector` (not the launch
   * screen's copy) as soon as it is in the document, and the time it came.
   */
  function liveControl(selector, timeoutMs = 30_000) {
    const find = () => [...document.querySelectorAll(selector)].find(live);
    return new Promise((resolve, reject) => {
      const done = (el) => {
        observer.disconnect();
        clearTimeout(timer);
        const r = el.getBoundingClientRect();
        resolve({ at: performance.now(), x: r.x + r.width / 2, y: r.y + r.height / 2 });
      };
      const observer = new MutationObserver(() => {
        const el = find();
        if (el) done(el);
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`no live ${selector} in ${timeoutMs} ms`));
      }, timeoutMs);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      const el = find();
      if (el) done(el);
    });
  }

  /**
   * The hero flight into the viewer: the first animation that appears in the viewer on an <img>
   * or on a box that holds one. Resolves with the time of its first frame (its start time, given
   * by the compositor that runs it) and of its last; null when none came within `timeoutMs`.
   */
  function flight(timeoutMs = 5_000) {
    return new Promise((resolve) => {
      const found = (animation) => {
        observer.disconnect();
        clearTimeout(timer);
        animation.ready.then(() =>
          resolve({
            first: animation.startTime,
            end: animation.startTime + animation.effect.getComputedTiming().endTime,
          }),
        );
      };
      const observer = new MutationObserver((records) => {
        for (const r of records)
          for (const node of r.addedNodes) {
            if (node.nodeType !== 1) continue;
            const animation = node.getAnimations({ subtree: true }).find((a) => {
              const target = a.effect?.target;
              return (
                target?.closest?.(VIEWER) &&
                (target.tagName === 'IMG' || target.querySelector(':scope > img'))
              );
            });
            if (animation) return found(animation);
          }
      });
      // No flight at all is an answer too: the figure says so.
      const timer = setTimeout(() => {
        observer.disconnect();
        resolve(null);
      }, timeoutMs);
      observer.observe(document, { subtree: true, childList: true });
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

  Object.defineProperty(window, '__bench', {
    value: Object.freeze({
      inputs,
      predicates,
      painted,
      afterInput,
      settled,
      liveControl,
      flight,
      watch,
      stopWatch,
      reset,
      clear: () => (inputs.length = 0),
      firstCommit: () => firstCommit,
    }),
  });
})();
