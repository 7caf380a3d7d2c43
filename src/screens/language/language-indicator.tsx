import { LanguageIcon } from './language-icon';

/** The picker's face: the language icon, " / " and an empty trailing box, in 60 x 40. */
export function LanguageIndicator({ inAppBar }: { inAppBar: boolean }) {
  return (
    <span
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageIcon inAppBar={inAppBar} />
      <span>{' / '}</span>
      <span style={{ width: 0, height: 0 }} />
    </span>
  );
}
