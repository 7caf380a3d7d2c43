/*
 * Lets the user see the available languages, with a spinner while they load and a retry button
 * when loading fails. `LanguageDropdown` picks among these by the load's status and passes a
 * loaded list to `LanguageField`, which reads the selected language itself.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { useProviderContainer } from '../../toolkit/providers/provider-scope';
import type { AppLanguage } from './app-language';
import {
  availableLanguagesProvider,
  currentLanguageProvider,
  languageResourcesProvider,
  selectedLanguageProvider,
} from './language-providers';
import { useWatched } from './use-watched';
import { spinnerThickness } from '../../toolkit/feedback/spinner-thickness';

const centred = { display: 'flex', justifyContent: 'center', width: '100%' } as const;

/**
 * A component of its own so that its hooks run only once the list is there; inside
 * `LanguageDropdown` they would follow the early returns, which React's hook rules forbid.
 */
function LanguageField({ languages }: { languages: readonly AppLanguage[] }) {
  const fieldKey = useId();
  const container = useProviderContainer();
  const [selected] = useWatched(selectedLanguageProvider);
  // The returned value is not used; the call only makes the field a watcher of this provider too.
  useWatched(currentLanguageProvider);
  // Options are identified by position and the selection is matched by name, the first match
  // winning. With A, B, C and B selected the index is 1 and the field's value '1'; no selection or
  // an unlisted name gives -1 and the empty value.
  const index = selected ? languages.findIndex((l) => l.name === selected.name) : -1;
  const choose = () => {
    const resources = container.read(languageResourcesProvider).state;
    if (resources.status !== 'data') return;
    // Applying a language's resources is not part of this program.
  };
  return (
    <TextField
      id={fieldKey}
      select
      fullWidth
      value={index >= 0 ? String(index) : ''}
      onChange={choose}
      slotProps={{ htmlInput: { 'aria-label': 'Language' } }}
    >
      {languages.map((language, i) => (
        <MenuItem key={`${i}:${language.name}`} value={String(i)}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The available languages in a dropdown; a failed load offers to try again. */
export function LanguageDropdown() {
  const [available, refresh] = useWatched(availableLanguagesProvider);
  if (available.status === 'loading') {
    return (
      <div style={centred}>
        <CircularProgress thickness={spinnerThickness(4)} />
      </div>
    );
  }
  if (available.status === 'error') {
    return (
      <div style={centred}>
        <Button variant="text" onClick={refresh}>
          Try load again
        </Button>
      </div>
    );
  }
  // The two returns above leave only the `data` status, which is what lets `value` be read here.
  return <LanguageField languages={available.value} />;
}
