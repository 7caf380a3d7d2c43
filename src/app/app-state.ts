import type { Preferences } from '../platform/preferences/preferences';

/** The preferences store as it becomes ready; start-up starts loading it and does not wait. */
export class PreferencesHandle {
  readonly ready: Promise<Preferences>;

  constructor(load: () => Promise<Preferences>) {
    this.ready = load();
  }
}

/** The start-up record handed to the app root; nothing reads its contents. */
export class AppState {
  preferences: PreferencesHandle | null = null;
}

export function initAppState(state: AppState, preferences: Preferences): AppState {
  state.preferences = new PreferencesHandle(async () => {
    // The first read opens the store; its value is not needed here.
    await preferences.getBool('FIREBASE_ANALYTICS_ENABLED');
    return preferences;
  });
  return state;
}
