/*
 * Stacks the label and the dropdown in a left-aligned column. `border-box` counts the side padding
 * within the 100% width; without it the section would be 32 px wider than its parent.
 */
import Typography from '@mui/material/Typography';
import { LanguageDropdown } from './language-dropdown';

/** The menu's "Language:" section with its dropdown. */
export function buildLanguageSection() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: '16px 16px 0',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 8 }} />
      <Typography variant="h6" component="p">
        Language:
      </Typography>
      <div style={{ height: 8 }} />
      <LanguageDropdown />
    </div>
  );
}
