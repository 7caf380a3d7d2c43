import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../../toolkit/navigator/navigator-context';
import { useProviderContainer } from '../../toolkit/providers/provider-scope';
import { LanguageIndicator } from './language-indicator';
import { openLanguageMenu } from './open-language-menu';

/** The picker's button in a page title. */
export function LanguageMenuButton() {
  const container = useProviderContainer();
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label="Language"
      onClick={(event) => openLanguageMenu(event.currentTarget, container, navigator)}
    >
      <LanguageIndicator inAppBar />
    </ButtonBase>
  );
}
