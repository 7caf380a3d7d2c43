import type { Clock } from '../clock/clock';
import type { Preferences } from '../preferences/preferences';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RateControllerSettings {
  preferencesPrefix: string;
  androidStoreId: string;
  iosStoreId: string;
  minimumDays: number;
  remindDays: number;
  minimumLaunches: number;
  remindLaunches: number;
}

/**
 * The rate-the-app component's conditions, kept in the preferences under a prefix: the earliest
 * date for the next prompt, the number of launches, and whether never to ask again.
 */
export class RateController {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    readonly settings: RateControllerSettings,
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {}

  private key(name: string): string {
    return this.settings.preferencesPrefix + name;
  }

  /** Reads the stored conditions and counts this launch. */
  async initialize(): Promise<void> {
    const prefs = this.preferences;
    const storedDate = await prefs.getInt(this.key('minimumDate'));
    this.minimumDate = storedDate ?? this.clock.now() + this.settings.minimumDays * DAY_MS;
    this.launches = ((await prefs.getInt(this.key('launches'))) ?? 0) + 1;
    this.doNotOpenAgain = (await prefs.getBool(this.key('doNotOpenAgain'))) ?? false;
    await Promise.all([
      prefs.setInt(this.key('minimumDate'), this.minimumDate),
      prefs.setInt(this.key('launches'), this.launches),
      prefs.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
  }

  get shouldOpenDialog(): boolean {
    return (
      this.clock.now() >= this.minimumDate &&
      this.launches >= this.settings.minimumLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** "RATE" and "NO THANKS": never ask again. */
  async recordFinalChoice(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.preferences.setBool(this.key('doNotOpenAgain'), true);
  }

  /** "MAYBE LATER", or a dismissal: ask again after the reminder days and launches. */
  async recordLater(): Promise<void> {
    this.minimumDate = this.clock.now() + this.settings.remindDays * DAY_MS;
    this.launches = Math.max(0, this.launches - this.settings.remindLaunches);
    await Promise.all([
      this.preferences.setInt(this.key('minimumDate'), this.minimumDate),
      this.preferences.setInt(this.key('launches'), this.launches),
    ]);
  }
}
