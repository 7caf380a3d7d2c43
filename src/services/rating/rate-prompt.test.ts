/*
 * Checks when `RatePrompt` asks for a dialog, how each answer affects the next one, and what
 * happens when storage refuses writes. Time moves only through a `FakeClock`, and a recording
 * presenter stands in for the dialog. A later app start is played by a new `RatePrompt` on the
 * same preferences, so whatever carries over between them has to come from storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { RatePromptConfig } from '../../config/app-config';
import { FakeClock } from '../../platform/clock/fake-clock';
import { MemoryStorage, StoragePreferences } from '../../platform/preferences/preferences';
import type { AppConfig } from '../../config/app-config';
import { memorySink, resetLog, setLogSink } from '../../platform/log/log';
import { RatePrompt, type RateDialogPresenter } from './rate-prompt';
import { startRatePrompt } from './start-rate-prompt';

const DAY = 24 * 60 * 60 * 1000;
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
/**
 * The cases below expect the first dialog by 3 days after the first start, and another 2 days
 * after a dismissal.
 */
const config = new RatePromptConfig(true, 3, 2, 'com.vantorel.app', MESSAGE);

/**
 * Collects the requests without answering them; a test plays the user by calling a request's
 * callback itself.
 */
function presenter() {
  const requests: Parameters<RateDialogPresenter['showRateDialog']>[0][] = [];
  return { requests, showRateDialog: (r: (typeof requests)[number]) => requests.push(r) };
}

describe('rate prompt', () => {
  it('does nothing before it is ready, then shows the message once the days have passed', async () => {
    const clock = new FakeClock(0);
    const prefs = new StoragePreferences(new MemoryStorage());
    const first = new RatePrompt(prefs, clock, vi.fn());
    const dialog = presenter();
    const ready = first.initRatePrompt(config);
    // Initialisation has begun but not finished here, so the call is silently ignored. Without any
    // `initRatePrompt` call it throws, as checked further down.
    first.maybeShowRatePrompt(dialog);
    await ready;
    first.maybeShowRatePrompt(dialog);
    // Covers both calls above: the one made too early and the one made when ready on day 0.
    expect(dialog.requests).toHaveLength(0);

    clock.setNow(3 * DAY);
    const later = new RatePrompt(prefs, clock, vi.fn());
    expect(() => later.maybeShowRatePrompt(dialog)).toThrow(/before initRatePrompt/);
    await later.initRatePrompt(config);
    // Nothing marks a dialog as open: each check that finds the conditions met shows one.
    later.maybeShowRatePrompt(dialog);
    later.maybeShowRatePrompt(dialog);
    expect(dialog.requests.map((r) => r.message)).toEqual([MESSAGE, MESSAGE]);
    dialog.requests[0].onDismissed();
    // The callback returns nothing to wait for, so these two turns let its pending promise steps
    // run. A longer chain of awaits behind the callback could need more turns.
    await Promise.resolve();
    await Promise.resolve();
    // The first one's "later" has moved the date on: no third.
    later.maybeShowRatePrompt(dialog);
    expect(dialog.requests).toHaveLength(2);
    // A second initialisation must throw at once; a rejected promise would not satisfy this check.
    expect(() => later.initRatePrompt(config)).toThrow();
  });

  // Each row gives the answer, the wait after it, and whether a dialog then returns. For the two
  // final answers, 30 days stand well past the 2-day interval to show that none comes.
  it.each([
    ['a dismissal', 'onDismissed', 2 * DAY, true],
    ['"NO THANKS"', 'onNoThanks', 30 * DAY, false],
    ['"RATE"', 'onRate', 30 * DAY, false],
  ] as const)(
    'after %s the next dialog comes as it should',
    async (_label, answer, wait, again) => {
      const clock = new FakeClock(0);
      const prefs = new StoragePreferences(new MemoryStorage());
      // This start only puts the first date into storage, at time 0; the prompt itself is dropped.
      await new RatePrompt(prefs, clock, vi.fn()).initRatePrompt(config);
      clock.setNow(4 * DAY);
      const openStore = vi.fn();
      const prompt = new RatePrompt(prefs, clock, openStore);
      await prompt.initRatePrompt(config);
      const dialog = presenter();
      prompt.maybeShowRatePrompt(dialog);
      dialog.requests[0][answer]();
      await Promise.resolve();
      await Promise.resolve();
      expect(openStore).toHaveBeenCalledTimes(answer === 'onRate' ? 1 : 0);
      // One millisecond short of the wait. After a dismissal on day 4 nothing may show until day
      // 6, so the wait counts from the answer, not from day 3 when the dialog first became due.
      clock.setNow(4 * DAY + wait - 1);
      const soon = new RatePrompt(prefs, clock, vi.fn());
      await soon.initRatePrompt(config);
      soon.maybeShowRatePrompt(dialog);
      expect(dialog.requests).toHaveLength(1);
      clock.setNow(4 * DAY + wait);
      const next = new RatePrompt(prefs, clock, vi.fn());
      await next.initRatePrompt(config);
      next.maybeShowRatePrompt(dialog);
      // The presenter is shared by all the prompts, so the count includes the first dialog: 2
      // means it came back, 1 means it didn't.
      expect(dialog.requests).toHaveLength(again ? 2 : 1);
    },
  );
});

describe('rate prompt on storage that refuses writes', () => {
  it('prints the failures of its start and of a choice; nothing is left unhandled', async () => {
    const full = new MemoryStorage();
    // Only writing fails; reading still works.
    full.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const log = memorySink();
    setLogSink(log);
    try {
      const clock = new FakeClock(0);
      const prompt = new RatePrompt(new StoragePreferences(full), clock, vi.fn());
      startRatePrompt(prompt, { ratePromptConfig: config } as AppConfig);
      // A timer runs after the promise queue has drained and Node has reported unhandled
      // rejections, so the checks below can't pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(prompt.isReady).toBe(false);
      expect(log.lines.map((l) => l.output)).toEqual(['print']);
      expect(log.lines[0].text).toContain('QuotaExceededError');
      expect(unhandled).toEqual([]);

      // Storage that fills up after the start: the choice is printed, not left unhandled.
      const filling = new MemoryStorage();
      const ready = new RatePrompt(new StoragePreferences(filling), clock, vi.fn());
      await ready.initRatePrompt(config);
      // Swapped only after a successful start, so the failure comes from storing the choice.
      filling.setItem = full.setItem;
      clock.setNow(4 * DAY);
      const dialog = presenter();
      ready.maybeShowRatePrompt(dialog);
      dialog.requests[0].onNoThanks();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The log still holds the line from the failed start; the second is from the choice.
      expect(log.lines.map((l) => l.output)).toEqual(['print', 'print']);
      expect(unhandled).toEqual([]);
    } finally {
      // The listener and the log sink outlast this test, so they are removed even when a check
      // fails.
      process.off('unhandledRejection', onUnhandled);
      resetLog();
    }
  });
});
