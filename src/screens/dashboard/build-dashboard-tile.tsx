import ButtonBase from '@mui/material/ButtonBase';
import type { DashboardTile } from '../../config/dashboard-tile';
import { usePlatform } from '../../toolkit/platform-context';
import { argbToCss } from '../../toolkit/theme/argb';
import { buildPageDecoration } from '../shell/build-page-decoration';
import { textStyleCss } from '../shell/text-style-css';
import './dashboard-tile.css';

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
  return (
    <div
      data-dashboard-tile={tile.key}
      className="dashboard-tile"
      style={{
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        borderRadius: `${shape.radius}px`,
        backgroundColor: argbToCss(tile.cardColor),
      }}
    >
      <ButtonBase
        onClick={onTap}
        onPointerDown={picture.onPress}
        focusRipple
        sx={{
          ...buildPageDecoration(null, null),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
        }}
      >
        {tile.picture && (
          // A picture element rather than a background, so the page knows when it has loaded.
          <img
            className="dashboard-tile-picture"
            src={assets.url(tile.picture)}
            alt=""
            decoding="async"
            fetchPriority={picture.first ? 'high' : 'auto'}
            onLoad={picture.onPictureLoaded}
            onError={picture.onPictureLoaded}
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
      </ButtonBase>
      <div
        aria-hidden
        className="dashboard-tile-border"
        style={{
          boxShadow: `inset 0 0 0 ${shape.borderWidth}px ${argbToCss(shape.borderColor)}`,
        }}
      />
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
