/*
 * Shows the language icon in a colour that depends on whether it stands in the app bar, and swaps
 * in a spinner while the current language loads. A failed load shows the plain icon, since only
 * `loading` selects the spinner.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { spinnerThickness } from '../../toolkit/feedback/spinner-thickness';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { currentLanguageProvider, selectedLanguageProvider } from './language-providers';
import { useWatched } from './use-watched';

const LANGUAGE_ICON = 0xe366;
const SPINNER_SIZE = 16;
const SPINNER_STROKE = 4;

/**
 * Draws nothing and exists for its subscription. A hook may not be called conditionally, but a
 * child may be mounted conditionally, so `LanguageIcon` mounts this one to watch the selected
 * language unless the current language has failed to load.
 */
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
            width: SPINNER_SIZE,
            height: SPINNER_SIZE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={SPINNER_SIZE}
            thickness={spinnerThickness(SPINNER_STROKE, SPINNER_SIZE)}
            style={{ color }}
          />
        </span>
      ) : (
        <MaterialIcon codePoint={LANGUAGE_ICON} size={18} color={color} />
      )}
    </>
  );
}
