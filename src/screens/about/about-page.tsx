import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import type { AboutActivityConfig } from '../../config/activity-config';
import { ScrollPosition } from '../../config/drawer-config';
import { ActivityScaffold } from '../shell/activity-scaffold';
import { alwaysShownScrollbar } from '../shell/always-shown-scrollbar';
import { AboutContent } from './about-content';

export interface AboutPageProps {
  activity: AboutActivityConfig;
  /** The content's scroll position; a new one for each page the route table builds. */
  scrollController?: ScrollPosition;
}

/** The About activity in the scaffold: its column scrolls when taller than the page. */
export function AboutPage({ activity, scrollController }: AboutPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [position] = useState(() => scrollController ?? new ScrollPosition());
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = position.offset;
  }, [position]);
  return (
    <ActivityScaffold activity={activity}>
      <Box
        sx={{ height: '100%', bgcolor: 'transparent', display: 'flex', flexDirection: 'column' }}
      >
        <Box
          ref={scroller}
          onScroll={(event) => {
            position.offset = event.currentTarget.scrollTop;
          }}
          sx={{ flex: 1, minHeight: 0, overflowX: 'hidden', ...alwaysShownScrollbar }}
        >
          <AboutContent activity={activity} />
        </Box>
      </Box>
    </ActivityScaffold>
  );
}
