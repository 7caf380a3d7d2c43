/*
 * Plays several app starts against a clock set by hand. Each `launch` builds a new controller,
 * while the launches of one test share their preferences, so only stored state carries over.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake-clock';
import { MemoryStorage, StoragePreferences } from '../preferences/preferences';
import { RateController } from './rate-controller';

const DAY = 24 * 60 * 60 * 1000;
const settings = {
  preferencesPrefix: 'rateApp_',
  androidStoreId: 'com.vantorel.app',
  iosStoreId: '',
  minimumDays: 3,
  remindDays: 2,
  minimumLaunches: 0,
  remindLaunches: 0,
};

async function launch(prefs: StoragePreferences, clock: FakeClock) {
  const controller = new RateController(settings, prefs, clock);
  await controller.initialize();
  return controller;
}

describe('rate controller', () => {
  it('waits the minimum days from the first start, across launches', async () => {
    const clock = new FakeClock(0);
    const prefs = new StoragePreferences(new MemoryStorage());
    expect((await launch(prefs, clock)).shouldOpenDialog).toBe(false);
    // The first launch stored 3 * `DAY` as the earliest date. One millisecond before it the dialog
    // stays shut; at exactly that time it may open, and later launches do not push the date back.
    clock.setNow(3 * DAY - 1);
    expect((await launch(prefs, clock)).shouldOpenDialog).toBe(false);
    clock.setNow(3 * DAY);
    const third = await launch(prefs, clock);
    expect(third.shouldOpenDialog).toBe(true);
    expect(await prefs.getInt('rateApp_launches')).toBe(3);
    expect(await prefs.getInt('rateApp_minimumDate')).toBe(3 * DAY);
  });

  it.each([
    ['later', 'recordLater', 2 * DAY, true],
    ['a final choice', 'recordFinalChoice', 100 * DAY, false],
  ] as const)(
    'after %s the dialog comes back only as it should',
    async (_l, action, wait, back) => {
      const clock = new FakeClock(0);
      const prefs = new StoragePreferences(new MemoryStorage());
      await launch(prefs, clock);
      clock.setNow(5 * DAY);
      const controller = await launch(prefs, clock);
      await controller[action]();
      expect(controller.shouldOpenDialog).toBe(false);
      // "Later" on day 5 moves the date to day 7, just when this launch happens. A final choice
      // still holds on day 105.
      clock.setNow(5 * DAY + wait);
      expect((await launch(prefs, clock)).shouldOpenDialog).toBe(back);
    },
  );
});
