/*
 * Centres the section from `buildLanguageSection` in a full-width column; `border-box` keeps the
 * 32 px of side padding inside that width.
 */
import { buildLanguageSection } from './build-language-section';

/** The menu's body below the button copy. */
export function LanguageMenuContent() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '0 32px',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {buildLanguageSection()}
      <div style={{ width: 0, height: 0 }} />
    </div>
  );
}
