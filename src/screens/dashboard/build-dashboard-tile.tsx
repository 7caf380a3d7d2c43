import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { DashboardTile } from '../../config/dashboard-tile';
import { usePlatform } from '../../toolkit/platform-context';
import { argbToCss } from '../../toolkit/theme/argb';
import { RING_OUTSIDE } from '../../toolkit/theme/toolkit-global-styles';
import { buildPageDecoration } from '../shell/build-page-decoration';
import { textStyleCss } from '../shell/text-style-css';

const TITLE_BAND_MIN_HEIGHT = 67;

interface TilePictureOptions {
  /** The first tile's picture is the largest thing on the first screen: fetch it first. */
  first?: boolean;
  onPictureLoaded?: () => void;
  /** The finger or pointer went down on the tile, ahead of its tap. */
  onPress?: () => void;
}

function TileCard({
  tile,
  onTap,
  picture,
}: {
  tile: DashboardTile;
  onTap: (() => void) | undefined;
  picture: TilePictureOptions;
}) {
  const { assets } = usePlatform();
  const { margin, shape } = tile;
  const edge = shape.borderWidth;
  return (
    <Box
      data-dashboard-tile={tile.key}
      sx={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        // Its own layer: the card repaints alone.
        isolation: 'isolate',
        transform: 'translateZ(0)',
      }}
    >
      <ButtonBase
        {...RING_OUTSIDE}
        onClick={onTap}
        onPointerDown={picture.onPress}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'block',
          // One rounded edge for all of it: the border's own inner curve clips the picture, so
          // no card colour shows past the border at the corners.
          borderRadius: `${shape.radius}px`,
          border: `${edge}px solid ${argbToCss(shape.borderColor)}`,
          bgcolor: argbToCss(tile.cardColor),
          backgroundClip: 'padding-box',
          overflow: 'hidden',
        }}
      >
        {/* Laid out over the whole card, as if the border were drawn over it. */}
        <Box
          sx={{
            ...buildPageDecoration(null, null),
            position: 'absolute',
            inset: `${-edge}px`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
            textAlign: 'start',
          }}
        >
          {tile.picture && (
            // A picture element rather than a background, so the page knows when it has loaded.
            <Box
              component="img"
              src={assets.url(tile.picture)}
              alt=""
              decoding="async"
              fetchPriority={picture.first ? 'high' : 'auto'}
              onLoad={picture.onPictureLoaded}
              onError={picture.onPictureLoaded}
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                pointerEvents: 'none',
              }}
            />
          )}
          <Box
            sx={{
              position: 'relative',
              width: '100%',
              minHeight: TITLE_BAND_MIN_HEIGHT,
              boxSizing: 'border-box',
              p: '8px 15px 15px 15px',
              bgcolor: argbToCss(tile.titleBandColor),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <Box component="span" sx={{ ...textStyleCss(tile.titleStyle), lineHeight: 1.2 }}>
              {tile.title}
            </Box>
            <Box sx={{ height: 2.5 }} />
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The card of a tile: colour, picture covering it, title band at the bottom, rounded border. */
export function buildDashboardTile(
  tile: DashboardTile,
  onTap: (() => void) | undefined,
  picture: TilePictureOptions = {},
) {
  return <TileCard tile={tile} onTap={onTap} picture={picture} />;
}
