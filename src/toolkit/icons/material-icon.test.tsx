/*
 * Renders icons by code point and reads the resulting DOM: the glyph name in `data-icon`, the flip
 * for right-to-left text, and whether an inline outline or text in the icon font was drawn.
 * Expected outlines come from the same path tables the components read, so the tests pin which
 * path is chosen, not its shape.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FaIcon } from './fa-icon';
import { FA_SOLID_PATHS, MATERIAL_ICON_PATHS } from './icon-paths';
import { MATERIAL_ICON_NAMES, MaterialIcon } from './material-icon';

describe('icons by code point', () => {
  it.each([
    ['ltr', 0xe093, 'arrow_back_ios', ''],
    ['rtl', 0xe093, 'arrow_back_ios', 'scaleX(-1)'],
    ['rtl', 0xe567, 'search', ''],
  ] as const)('%s: %s draws %s', (direction, codePoint, name, transform) => {
    const { container } = render(
      <ThemeProvider theme={createTheme({ direction })}>
        <MaterialIcon codePoint={codePoint} />
      </ThemeProvider>,
    );
    const icon = container.querySelector('[data-icon]') as SVGElement;
    expect(icon.dataset.icon).toBe(name);
    expect(icon.style.transform).toBe(transform);
  });

  it('draws every named icon as an outline, with no font to wait for', () => {
    // Object keys are strings, so each is turned back into a number: the entry 0xe567 is listed as
    // "58727".
    for (const codePoint of Object.keys(MATERIAL_ICON_NAMES).map(Number)) {
      const { container, unmount } = render(<MaterialIcon codePoint={codePoint} />);
      expect(container.querySelector('svg path')?.getAttribute('d')).toBe(
        MATERIAL_ICON_PATHS[codePoint].d,
      );
      expect(container.querySelector('.material-icons')).toBeNull();
      unmount();
    }
  });

  it('draws the configured Font Awesome glyphs as outlines, others from the font', () => {
    const drawn = render(<FaIcon codePoint={0xf302} />).container;
    expect(drawn.querySelector('svg path')?.getAttribute('d')).toBe(FA_SOLID_PATHS[0xf302].d);
    // Takes the font branch only while `FA_SOLID_PATHS` has no entry for 0xf001.
    const other = render(<FaIcon codePoint={0xf001} />).container;
    expect(other.querySelector('.fas')?.textContent).toBe('\uf001');
  });
});
