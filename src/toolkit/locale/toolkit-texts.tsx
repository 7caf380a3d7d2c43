import { canonicalLanguageCode } from './canonical-language-code';
import { createContext, useContext, type ReactNode } from 'react';

/** The toolkit's own texts: labels of the standard buttons it draws. */
export interface ToolkitTexts {
  openNavigationMenu: string;
  /** What screen readers call the open drawer. */
  navigationMenu: string;
  back: string;
  showMenu: string;
}

const ENGLISH_TEXTS: ToolkitTexts = {
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  back: 'Back',
  showMenu: 'Show menu',
};

const TEXTS_BY_LANGUAGE: Readonly<Record<string, ToolkitTexts>> = {
  en: ENGLISH_TEXTS,
  ar: {
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    back: 'رجوع',
    showMenu: 'عرض القائمة',
  },
  fa: {
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    back: 'برگشت',
    showMenu: 'نمایش منو',
  },
  he: {
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    back: 'הקודם',
    showMenu: 'הצגת התפריט',
  },
  ps: {
    openNavigationMenu: 'د نیویګېشن مینو پرانیزئ',
    navigationMenu: 'د نیویګېشن مینو',
    back: 'شاته',
    showMenu: 'مینو ښکاره کړئ',
  },
  ur: {
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    navigationMenu: 'نیویگیشن مینو',
    back: 'پیچھے',
    showMenu: 'مینو دکھائیں',
  },
};

/**
 * The texts of a language code, retired codes read as their current ones ("iw" is Hebrew);
 * English for any language the app does not support.
 */
function toolkitTextsFor(languageCode: string): ToolkitTexts {
  return TEXTS_BY_LANGUAGE[canonicalLanguageCode(languageCode)] ?? ENGLISH_TEXTS;
}

const ToolkitTextsContext = createContext<ToolkitTexts>(ENGLISH_TEXTS);

export function ToolkitTextsProvider(props: { languageCode: string; children?: ReactNode }) {
  return (
    <ToolkitTextsContext.Provider value={toolkitTextsFor(props.languageCode)}>
      {props.children}
    </ToolkitTextsContext.Provider>
  );
}

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
