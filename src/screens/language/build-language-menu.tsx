/*
 * Draws the open language menu as a fixed layer clipped to a bubble around the button that opened
 * it. `buildLanguageMenu` wraps the surface in a scope on the button's container; the surface then
 * measures itself, converts the button's screen box to its own coordinates and has `BubbleClipper`
 * compute the outline. A second indicator is placed where the button stands and closes the menu
 * when pressed.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useElementSize } from '../../toolkit/media/use-element-size';
import type { ProviderContainer } from '../../toolkit/providers/provider-container';
import { ProviderScope } from '../../toolkit/providers/provider-scope';
import { BubbleClipper } from './bubble-clipper';
import { LanguageIndicator } from './language-indicator';
import { LanguageMenuContent } from './language-menu-content';

/** Where the button stands on screen when the menu opens. */
export interface ButtonBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

function LanguageMenuSurface(props: { button: ButtonBox; topInset: number; close: () => void }) {
  const { button, topInset, close } = props;
  const theme = useTheme();
  const ref = useRef<HTMLDivElement>(null);
  // The border box is measured because `clip-path: path()` counts its coordinates from that box's
  // corner. Until a positive width is known, the layer stays unclipped.
  const size = useElementSize(ref, 'border');
  // The layer starts `topInset` px down the screen, so that much comes off y, and the height is
  // added to reach the bottom-left corner the clipper expects. With y 32, inset 24 and height 40
  // the anchor's y is 48, which puts the tab's top at 48 - 40 - 8 = 0.
  const anchor = { x: button.x, y: button.y - topInset + button.height };
  const clip = new BubbleClipper(anchor, { width: button.width, height: button.height });
  return (
    <div
      ref={ref}
      data-testid="language-menu"
      style={{
        position: 'fixed',
        inset: `${topInset}px 0 0 0`,
        clipPath: size && size.width > 0 ? `path('${clip.getClip(size)}')` : undefined,
        background: theme.palette.background.default,
        transition: 'background-color 200ms',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{ alignSelf: 'flex-start', marginLeft: button.x, marginTop: button.y - topInset }}
      >
        <ButtonBase aria-label="Close language menu" onClick={close}>
          <LanguageIndicator inAppBar={false} />
        </ButtonBase>
      </div>
      <LanguageMenuContent />
    </div>
  );
}

/** The menu over the page: reads the button's providers, outlined by `BubbleClipper`. */
export function buildLanguageMenu(
  button: ButtonBox,
  container: ProviderContainer,
  close: () => void,
  topInset = 0,
) {
  return (
    <ProviderScope parent={container}>
      <LanguageMenuSurface button={button} topInset={topInset} close={close} />
    </ProviderScope>
  );
}
