import { alpha, type Theme } from '@mui/material/styles';

/** The colour-scheme roles the search views use, as the MUI theme carries them. */
export function searchColours(theme: Theme) {
  const onBackground = theme.palette.text.primary;
  return {
    onBackground,
    hint: alpha(onBackground, 0.7),
    background: theme.palette.background.default,
    primary: theme.palette.primary.main,
  };
}
