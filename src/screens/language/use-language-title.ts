import type { ComponentType } from 'react';
import { LanguageMenuButton } from './language-menu-button';
import { useShowsLanguagePicker } from './use-shows-language-picker';

export interface LanguageTitleValue {
  readonly showInTitle: boolean;
  readonly LanguageMenuButton: ComponentType;
}

/** What the page titles need of the picker: the settings' flag and the button. */
export function useLanguageTitle(): LanguageTitleValue {
  const showInTitle = useShowsLanguagePicker();
  return showInTitle ? SHOWN : HIDDEN;
}

const SHOWN: LanguageTitleValue = Object.freeze({ showInTitle: true, LanguageMenuButton });
const HIDDEN: LanguageTitleValue = Object.freeze({ showInTitle: false, LanguageMenuButton });
