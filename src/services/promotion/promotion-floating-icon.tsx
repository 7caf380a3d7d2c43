/*
 * Draws the icon form of a promotion: a round button with the picture inside a ring, and beside it
 * a white label whose outline points at the button. The style's location decides the side, and the
 * row order, the label's margin and the pointer all follow from that one value. The label is
 * measured after layout, because its SVG outline needs pixel sizes that depend on the title. A
 * press goes to the dialog opener together with the navigator and the cubit from context.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { IconLocation } from '../../config/icon-location';
import { useElementSize } from '../../toolkit/media/use-element-size';
import { useNavigator } from '../../toolkit/navigator/navigator-context';
import { useHolder } from '../../toolkit/state/state-react';
import { argbToCss } from '../../toolkit/theme/argb';
import type { IconPromotionStyle } from './icon-promotion-style';
import { openPromotionDialog } from './open-promotion-dialog';
import { PromotionCubitContext } from './promotion-cubit-context';
import { PromotionLabelShape } from './promotion-label-shape';
import { promotionTextStyle } from './promotion-text-style';

/**
 * Diameters in pixels of the button and of the ringed disc centred in it, which leaves (84 - 75) /
 * 2 = 4.5 pixels of theme colour outside the ring.
 */
const OUTER = 84;
const INNER = 75;
const RING = 3;
/**
 * Counts on both sides, like the ring, so the picture comes to 75 - 2 * 3 - 2 * 10 = 49 pixels.
 */
const PICTURE_SPACE = 10;
/** What is left inside the ring and its space: the picture's fixed width and height. */
const PICTURE = INNER - 2 * RING - 2 * PICTURE_SPACE;
const GAP = 13;
/**
 * Room on the label's icon side. The pointer is drawn outside the label's box and takes 10 of
 * these 20 pixels.
 */
const POINTER_MARGIN = 20;

/** Only web addresses reach the style sheet; anything else shows no picture. */
function pictureUrl(imageUrl: string): string | null {
  try {
    // A relative or malformed address makes the constructor throw, which the catch turns into no
    // picture.
    const url = new URL(imageUrl);
    // JSON.stringify adds the double quotes for the CSS url() and escapes a quote or backslash
    // within, so the address cannot end the string early.
    return url.protocol === 'https:' || url.protocol === 'http:' ? JSON.stringify(url.href) : null;
  } catch {
    return null;
  }
}

function PromotionIconPicture({ style }: { style: IconPromotionStyle }) {
  const url = pictureUrl(style.imageUrl);
  // The picture is a mask over the icon colour: only its shape shows, in that colour.
  return (
    <span
      data-testid="promotion-icon-picture"
      style={{
        width: PICTURE,
        height: PICTURE,
        backgroundColor: url ? argbToCss(style.iconColor) : 'transparent',
        maskImage: url ? `url(${url})` : undefined,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }}
    />
  );
}

function PromotionIconLabel({ style }: { style: IconPromotionStyle }) {
  // The border box is measured, so the padding around the title belongs to the outlined area.
  const ref = useRef<HTMLDivElement>(null);
  // Unmeasured counts as empty: the outline waits for a width.
  const { width, height } = useElementSize(ref, 'border') ?? { width: 0, height: 0 };
  const shape = new PromotionLabelShape(style.location);
  // The margin goes on the side where the pointer sticks out: left for an icon on the left, right
  // for any other value, the same fallback as in the shape.
  const facing = style.location === IconLocation.left ? 'marginLeft' : 'marginRight';
  // The SVG is placed against this element. The title is positioned too and comes later, so it
  // paints over the white outline.
  return (
    <div
      ref={ref}
      data-testid="promotion-icon-label"
      style={{ position: 'relative', [facing]: POINTER_MARGIN, padding: '8px 14px' }}
    >
      {width > 0 ? (
        <svg
          aria-hidden
          width={width}
          height={height}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'visible',
            filter: 'drop-shadow(0 2px 4px rgba(0, 0, 0, 0.2))',
          }}
        >
          <path
            d={shape.outerPath({ left: 0, top: 0, right: width, bottom: height })}
            fill="#ffffff"
          />
        </svg>
      ) : null}
      <p
        style={{
          ...promotionTextStyle(style.titleFonts, style.titleColor, style.titleSize, 700),
          position: 'relative',
          textAlign: 'center',
        }}
      >
        {style.title}
      </p>
    </div>
  );
}

/** An icon promotion: a round icon that opens its page, with a label pointing at it. */
export function PromotionFloatingIcon({ style }: { style: IconPromotionStyle }) {
  const cubit = useHolder(PromotionCubitContext);
  const navigator = useNavigator();
  const theme = argbToCss(style.themeColor);
  const icon = (
    <ButtonBase
      key="icon"
      aria-label={style.title}
      onClick={() => openPromotionDialog(navigator, cubit, style.url)}
      sx={{ width: OUTER, height: OUTER, borderRadius: '50%', backgroundColor: theme }}
    >
      <span
        style={{
          width: INNER,
          height: INNER,
          boxSizing: 'border-box',
          borderRadius: '50%',
          backgroundColor: theme,
          border: `${RING}px solid ${argbToCss(style.iconColor)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PromotionIconPicture style={style} />
      </span>
    </ButtonBase>
  );
  const gap = <span key="gap" style={{ width: GAP, flex: 'none' }} />;
  const label = <PromotionIconLabel key="label" style={style} />;
  // The keys let React move the same elements when the location changes, so the label keeps its
  // measured node.
  const children = style.location === IconLocation.left ? [icon, gap, label] : [label, gap, icon];
  return (
    <div
      data-testid="promotion-icon"
      // The row's order is fixed left to right, whatever the reading direction.
      dir="ltr"
      style={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      {children}
    </div>
  );
}
