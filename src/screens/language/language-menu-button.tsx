import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../../toolkit/navigator/navigator-context';
import { useProviderContainer } from '../../toolkit/providers/provider-scope';
import { LanguageIndicator } from './language-indicator';

/** The picker's button in a page title. */
export function LanguageMenuButton() {
  const container = useProviderContainer();
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label="Language"
      onClick={(event) => {
        const anchor = event.currentTarget;
        // The menu and its modal come from a chunk of their own: most apps never show it.
        void import('./open-language-menu').then((m) =>
          m.openLanguageMenu(anchor, container, navigator),
        );
      }}
    >
      <LanguageIndicator inAppBar />
    </ButtonBase>
  );
}
