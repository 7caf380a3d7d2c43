import { useProviderContainer } from '../../toolkit/providers/provider-scope';
import { languageSettingsProvider } from './language-providers';

function useOptionalContainer() {
  try {
    return useProviderContainer();
  } catch {
    // Views outside any dependency scope (tests of single pages) have no settings.
    return null;
  }
}

/**
 * Whether page titles show `LanguageMenuButton` in place of their text: only when the language
 * settings are present and their flag is set. Reads no other language provider.
 */
export function useShowsLanguagePicker(): boolean {
  const container = useOptionalContainer();
  return container?.read(languageSettingsProvider)?.showLanguagePicker === true;
}
