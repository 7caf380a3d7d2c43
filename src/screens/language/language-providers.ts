/*
 * Declares the providers that link the language settings, the repository and the state holders.
 * Data flows from the repository through the current language into the selection, while the
 * available languages are a separate request that can be made anew alone. Requests look the
 * repository up through `read`, so overriding its provider redirects both.
 */
import type { LanguageSettings } from '../../config/app-config';
import { provider } from '../../toolkit/providers/provider-container';
import type { AppLanguage } from './app-language';
import { AppLanguageRepository } from './app-language-repository';
import { FutureValue } from './future-value';
import { LanguageResourcesNotifier } from './language-resources-notifier';
import { SelectedLanguageNotifier } from './selected-language-notifier';

/** The app's language settings; start-up overrides it with the configuration's value. */
export const languageSettingsProvider = provider<LanguageSettings | null>(
  'languageSettings',
  () => null,
);

export const appLanguageRepositoryProvider = provider('appLanguageRepository', (read) => {
  read(languageSettingsProvider);
  return new AppLanguageRepository();
});

export const currentLanguageProvider = provider(
  'currentLanguage',
  (read) =>
    new FutureValue<AppLanguage>(() => read(appLanguageRepositoryProvider).fetchCurrentLanguage()),
);

export const availableLanguagesProvider = provider(
  'availableLanguages',
  (read) =>
    new FutureValue<readonly AppLanguage[]>(() =>
      read(appLanguageRepositoryProvider).fetchAvailableLanguages(),
    ),
);

/**
 * Shares the holder of `currentLanguageProvider`: the notifier subscribes to it and also takes a
 * value that is already there.
 */
export const selectedLanguageProvider = provider(
  'selectedLanguage',
  (read) => new SelectedLanguageNotifier(read(currentLanguageProvider)),
);

export const languageResourcesProvider = provider(
  'languageResources',
  () => new LanguageResourcesNotifier(),
);
