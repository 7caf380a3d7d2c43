import ButtonBase from '@mui/material/ButtonBase';
import type { DashboardTile } from '../../config/dashboard-tile';
import { cardPicture } from '../../toolkit/media/thumbnail-url';
import { usePictureSettled } from '../../toolkit/media/use-picture-settled';
import { usePlatform } from '../../toolkit/platform-context';
import { argbToCss } from '../../toolkit/theme/argb';
import { RING_OUTSIDE } from '../../toolkit/theme/toolkit-global-styles';
import { textStyleCss } from '../shell/text-style-css';
import './dashboard-tile.css';

interface TilePictureOptions {
  /** The first tile's picture is the largest thing on the first screen: fetch it first. */
  first?: boolean;
  /** The share of the screen's width the card takes, so it fetches a picture of that width. */
  widthShare?: number;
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
  const settled = usePictureSettled(picture.onPictureLoaded);
  const { margin, shape } = tile;
  const edge = shape.borderWidth;
  const sized = tile.picture
    ? cardPicture(tile.picture, picture.widthShare ?? 1, margin.left + margin.right)
    : null;
  return (
    <div
      data-dashboard-tile={tile.key}
      className="dashboard-tile"
      style={{ top: margin.top, right: margin.right, bottom: margin.bottom, left: margin.left }}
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
          backgroundClip: 'padding-box',
          overflow: 'hidden',
        }}
        style={{
          borderRadius: `${shape.radius}px`,
          border: `${edge}px solid ${argbToCss(shape.borderColor)}`,
          backgroundColor: argbToCss(tile.cardColor),
        }}
      >
        {/* Laid out over the whole card, as if the border were drawn over it. */}
        <div className="dashboard-tile-face" style={{ inset: `${-edge}px` }}>
          {tile.picture && (
            // A picture element rather than a background, so the page knows when it has loaded.
            <img
              className="dashboard-tile-picture"
              src={sized?.src ?? assets.url(tile.picture)}
              srcSet={sized?.srcSet}
              sizes={sized?.sizes}
              alt=""
              decoding="async"
              fetchPriority={picture.first ? 'high' : 'auto'}
              {...settled}
            />
          )}
          <div
            className="dashboard-tile-band"
            style={{ backgroundColor: argbToCss(tile.titleBandColor) }}
          >
            <span className="dashboard-tile-title" style={textStyleCss(tile.titleStyle)}>
              {tile.title}
            </span>
            <div className="dashboard-tile-band-end" />
          </div>
        </div>
      </ButtonBase>
    </div>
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
