/*
 * Draws the search input with a close and a submit button and ties it to the bloc above it. The
 * typed text is local state, while open or closed and the focus node come from the bloc. Both
 * buttons end by sending a close event, and the resulting closed state clears the text and sends
 * an empty query.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { moveFocusToEnclosingScope } from '../../toolkit/navigator/focus-scope';
import { useHolderListener, useHolderState } from '../../toolkit/state/state-react';
import { searchColours } from './search-colours';
import { useSearchModeBloc } from './search-mode-bloc-context';
import { CloseSearch } from './search-mode-event';
import { SearchClosed } from './search-mode-state';

const BACK_ICON = 0xe093;
const SEARCH_ICON = 0xe567;

/**
 * Gets the full text each time, not the difference; an empty string means the search was cleared,
 * and the same text may arrive twice running.
 */
export type SearchQueryHandler = (query: string) => void;

/** The search text field: every change goes to the query handler, so matching runs as one types. */
export function SearchField({ onQuery }: { onQuery: SearchQueryHandler }) {
  const bloc = useSearchModeBloc();
  const state = useHolderState(bloc);
  const colours = searchColours(useTheme());
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The outer element around the input and both buttons, so focus on a button also counts as being
  // in the field.
  const root = useRef<HTMLDivElement>(null);

  const focusNode = state.focusNode;
  // What attach returns becomes the effect's cleanup. The bloc's states share one node, so opening
  // and closing do not attach again.
  useEffect(() => {
    const element = input.current;
    const field = root.current;
    if (!element || !field) return undefined;
    return focusNode.attach({
      // The field may still be outside the clipped bar when it gets focus, and scrolling it into
      // view would shift the bar's content.
      focus: () => element.focus({ preventScroll: true }),
      // From the text or either of its buttons, the focus goes back to the page.
      blur: () => moveFocusToEnclosingScope(field),
    });
  }, [focusNode]);

  // However the search closes (buttons, back key, menu), the field is cleared.
  useHolderListener(bloc, (next) => {
    if (!(next instanceof SearchClosed)) return;
    setText('');
    onQuery('');
  });

  // Clears at once without relying on the bloc's state change; the listener then repeats it, so
  // the handler gets the empty query twice.
  const clearAndClose = () => {
    setText('');
    onQuery('');
    void bloc.add(new CloseSearch());
  };
  // Leaves the text alone, since the listener clears it once the closed state arrives.
  const searchAndClose = () => {
    onQuery(text);
    void bloc.add(new CloseSearch());
  };

  return (
    <OutlinedInput
      fullWidth
      ref={root}
      inputRef={input}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // Read from the event, because the text variable still holds the previous render's value
        // here.
        onQuery(event.target.value);
      }}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      sx={{
        bgcolor: colours.background,
        borderRadius: '4px',
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: colours.hint, opacity: 1 },
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label="Close search" edge="start" onClick={clearAndClose}>
            <MaterialIcon codePoint={BACK_ICON} color={colours.primary} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Submit search" edge="end" onClick={searchAndClose}>
            <MaterialIcon codePoint={SEARCH_ICON} color={colours.primary} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
