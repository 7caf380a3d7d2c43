import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { PageStandIn } from './page-stand-in';

/**
 * What a page that could not be shown shows instead: its app bar with back (when there is a page
 * below), one line saying what happened, and a retry.
 */
export function PageFailureView(props: { title: string; message: string; onRetry: () => void }) {
  return (
    <PageStandIn title={props.title} role="alert">
      <Typography variant="body1">{props.message}</Typography>
      <Button variant="contained" onClick={props.onRetry}>
        Retry
      </Button>
    </PageStandIn>
  );
}
