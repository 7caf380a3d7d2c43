/*
 * Draws a centred panel from its props alone and keeps no state; a message or retry handler left
 * out removes its block from the layout.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

/** An alert panel in place of the grid: title, message and, when given, "Try again". */
export function GalleryErrorView(props: { title: string; message?: string; onRetry?: () => void }) {
  const { title, message, onRetry } = props;
  // The bottom padding shrinks from 3 to 1 when the button row closes the panel. `pre-line` keeps
  // line breaks in the message, so a text with `\n` shows on separate lines.
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 5 }}>
      <Paper
        role="alertdialog"
        aria-label={title}
        elevation={6}
        sx={{ width: '100%', maxWidth: 560, borderRadius: 1, pt: 3, pb: onRetry ? 1 : 3 }}
      >
        <Typography variant="h6" component="h2" sx={{ px: 3 }}>
          {title}
        </Typography>
        {message !== undefined && (
          <Typography
            variant="body1"
            color="text.secondary"
            sx={{ px: 3, pt: 2, whiteSpace: 'pre-line' }}
          >
            {message}
          </Typography>
        )}
        {onRetry && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pt: 2 }}>
            <Button onClick={onRetry}>Try again</Button>
          </Box>
        )}
      </Paper>
    </Box>
  );
}
