import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/**
 * What the language picker gives page titles: whether its button takes the place of the title
 * text (the title flag of the language settings) and the button itself.
 */
export interface LanguageTitle {
  readonly showInTitle: boolean;
  readonly LanguageMenuButton: ComponentType;
}

const LanguageTitleContext = createContext<LanguageTitle | null>(null);
LanguageTitleContext.displayName = 'LanguageTitle';

/** The language picker provides its title flag and button here; a new value rebuilds titles. */
export function LanguageTitleProvider(props: { value: LanguageTitle; children?: ReactNode }) {
  return (
    <LanguageTitleContext.Provider value={props.value}>
      {props.children}
    </LanguageTitleContext.Provider>
  );
}

/** A page title: the text, or the language button when the settings' title flag is set. */
export function usePageTitle(text: string): ReactNode {
  const language = useContext(LanguageTitleContext);
  if (language?.showInTitle) return <language.LanguageMenuButton />;
  return text;
}
