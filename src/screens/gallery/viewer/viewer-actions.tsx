import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { GalleryItem } from '../../../config/gallery-item';
import { MaterialIcon } from '../../../toolkit/icons/material-icon';
import type { PageController } from './page-controller';
import { ShareButton } from './share-button';

export interface ViewerActionsProps {
  items: readonly GalleryItem[];
  pageController: PageController;
  /** "SET AS WALLPAPER", where the platform lets an app set one. */
  setWallpaper: ReactNode;
  onZoom: () => void;
}

/** Zoom, share and "SET AS WALLPAPER", stacked at the bottom right, 16 from every edge. */
export function ViewerActions(props: ViewerActionsProps) {
  const { items, pageController, setWallpaper, onZoom } = props;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: 1,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
        <MaterialIcon codePoint={0xe6ff} />
      </Fab>
      <ShareButton items={items} pageController={pageController} />
      {setWallpaper}
    </Box>
  );
}
