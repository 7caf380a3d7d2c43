import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';

/**
 * An app bar's title: text becomes the page's one-line heading in the bar's title style, cut with
 * an ellipsis; any other view (the language button) stands as it is.
 */
export function buildTitleHeading(title: ReactNode, style: CSSProperties): ReactNode {
  if (typeof title !== 'string') return title;
  return (
    <Box
      component="h1"
      sx={{
        ...style,
        m: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </Box>
  );
}
