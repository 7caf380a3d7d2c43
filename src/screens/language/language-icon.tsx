import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { currentLanguageProvider, selectedLanguageProvider } from './language-providers';
import { useWatched } from './use-watched';

const LANGUAGE_ICON = 0xe366;

function WatchSelectedLanguage() {
  useWatched(selectedLanguageProvider);
  return null;
}

/** The language icon, or a small progress indicator while the current language loads. */
export function LanguageIcon({ inAppBar }: { inAppBar: boolean }) {
  const theme = useTheme();
  const color = inAppBar ? theme.palette.background.default : theme.palette.primary.main;
  const [current] = useWatched(currentLanguageProvider);
  return (
    <>
      {current.status !== 'error' ? <WatchSelectedLanguage /> : null}
      {current.status === 'loading' ? (
        <span
          style={{
            width: 16,
            height: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={16} thickness={4} style={{ color }} />
        </span>
      ) : (
        <MaterialIcon codePoint={LANGUAGE_ICON} size={18} color={color} />
      )}
    </>
  );
}
