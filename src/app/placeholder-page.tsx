import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ActivityConfig } from '../config/activity-config';

/** Stands in for an activity's page until its screen exists: the title, labelled as the page. */
export function PlaceholderPage({ activity }: { activity: ActivityConfig }) {
  return (
    <Box component="main" aria-label={activity.screenName} sx={{ p: 2 }}>
      <Typography variant="h6" component="h1">
        {activity.title}
      </Typography>
    </Box>
  );
}
