import type { AppLanguage } from './app-language';

/** Source of the app's languages. This program serves none: both operations fail. */
export class AppLanguageRepository {
  async fetchCurrentLanguage(): Promise<AppLanguage> {
    throw new Error('AppLanguageRepository is not supported');
  }

  async fetchAvailableLanguages(): Promise<readonly AppLanguage[]> {
    throw new Error('AppLanguageRepository is not supported');
  }
}
