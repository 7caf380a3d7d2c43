// Frames as the compositor presented them, from Chromium's own frame trace (the one DevTools' frame
// track reads): for every frame slot, whether a new frame reached the screen, was dropped, or
// nothing needed drawing. Only that one trace category is recorded, so tracing costs the page next
// to nothing.
const CATEGORY = 'disabled-by-default-devtools.timeline.frame';

/** Starts recording; `stop()` resolves with the presented-frame figures of the time between. */
export async function traceFrames(cdp) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: [CATEGORY], excludedCategories: ['*'] },
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return presentedFrames(events);
    },
  };
}

const PRESENTED = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);

/**
 * One slot per frame sequence number of the page's compositor: presented if any report of it
 * reached the screen, dropped if one was dropped, otherwise nothing to draw. A presented frame
 * lasts from the last slot at which the screen was up to date (presented or nothing to draw) to
 * its own; dropped slots in between make it long.
 */
export function presentedFrames(events) {
  const reports = events.filter((e) => e.name === 'PipelineReporter' && e.ph === 'b');
  // The page's compositor is the process that reports scrolls and drops; the browser's own
  // window reports frames too, and is left out.
  const byPid = new Map();
  for (const e of reports) {
    const state = e.args?.frame_reporter?.state;
    if (state && state !== 'STATE_NO_UPDATE_DESIRED') byPid.set(e.pid, (byPid.get(e.pid) ?? 0) + 1);
  }
  const pid = [...byPid.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const slots = new Map();
  for (const e of reports) {
    const r = e.args?.frame_reporter;
    if (e.pid !== pid || !r) continue;
    const slot = slots.get(r.frame_sequence) ?? { ts: e.ts, presented: false, dropped: false };
    slot.ts = Math.min(slot.ts, e.ts);
    if (PRESENTED.has(r.state)) slot.presented = true;
    else if (r.state === 'STATE_DROPPED') slot.dropped = true;
    slots.set(r.frame_sequence, slot);
  }
  const ordered = [...slots.entries()].sort((a, b) => a[0] - b[0]).map(([, s]) => s);
  const durations = [];
  let presented = 0;
  let dropped = 0;
  let upToDate = null;
  for (const s of ordered) {
    if (s.presented) {
      presented++;
      if (upToDate !== null) durations.push((s.ts - upToDate) / 1000);
      upToDate = s.ts;
    } else if (s.dropped) dropped++;
    else upToDate = s.ts;
  }
  return { durations, presented, dropped };
}
