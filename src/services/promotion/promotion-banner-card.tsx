/*
 * Draws the banner form of a promotion from a ready style object and wires its two buttons.
 * Colours arrive as ARGB numbers and are turned into CSS strings during rendering. Both buttons
 * work through the cubit taken from context: the close button hides the promotion directly, while
 * the action button hands the navigator, the cubit and the style's address to the dialog opener.
 * The card keeps no state of its own, so it goes away when its parent stops rendering it.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { useNavigator } from '../../toolkit/navigator/navigator-context';
import { useHolder } from '../../toolkit/state/state-react';
import { argbToCss } from '../../toolkit/theme/argb';
import type { BannerPromotionStyle } from './banner-promotion-style';
import { openPromotionDialog } from './open-promotion-dialog';
import { PromotionCubitContext } from './promotion-cubit-context';
import { promotionTextStyle } from './promotion-text-style';

const CLOSE_ICON = 0xe16a;
/**
 * Used as padding at the bottom and on the left only; top and right stay at 0, so the title row
 * reaches those two edges.
 */
const INNER_SPACING = 16;

/** A banner promotion: title with a close button, text, and the action that opens its page. */
export function PromotionBannerCard({ style }: { style: BannerPromotionStyle }) {
  const cubit = useHolder(PromotionCubitContext);
  const navigator = useNavigator();
  // The layer around the card ignores the pointer, so the card has to turn pointer events on again
  // for its buttons to work.
  return (
    <div
      data-testid="promotion-banner"
      style={{
        margin: '0 25px',
        width: 'calc(100% - 50px)',
        boxSizing: 'border-box',
        borderRadius: 14,
        background: argbToCss(style.themeColor),
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.18)',
        padding: `0 0 ${INNER_SPACING}px ${INNER_SPACING}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
        <p
          style={{
            ...promotionTextStyle(style.titleFonts, style.titleColor, style.titleSize, 700),
            flex: 1,
            minWidth: 0,
          }}
        >
          {style.title}
        </p>
        <IconButton aria-label="Close" onClick={() => cubit.hidePromotion()}>
          <MaterialIcon codePoint={CLOSE_ICON} color="#000000" />
        </IconButton>
      </div>
      <p style={promotionTextStyle(style.textFonts, style.textColor, style.textSize, 400)}>
        {style.text}
      </p>
      <Button
        disableElevation
        variant="contained"
        onClick={() => openPromotionDialog(navigator, cubit, style.url)}
        sx={{
          alignSelf: 'flex-end',
          borderRadius: '34px',
          textTransform: 'none',
          backgroundColor: argbToCss(style.buttonColor),
          '&:hover': { backgroundColor: argbToCss(style.buttonColor) },
        }}
      >
        <span
          style={{
            ...promotionTextStyle(style.textFonts, style.buttonTextColor, style.textSize, 600),
            textAlign: 'center',
          }}
        >
          {style.buttonText}
        </span>
      </Button>
    </div>
  );
}
