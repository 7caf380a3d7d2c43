import { ThemeProvider, createTheme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FaIcon } from './fa-icon';
import { MaterialIcon } from './material-icon';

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
    const icon = container.querySelector('.material-icons') as HTMLElement;
    expect(icon.textContent).toBe(name);
    expect(icon.style.transform).toBe(transform);
  });

  it('draws Font Awesome glyphs from their code point', () => {
    const { container } = render(<FaIcon codePoint={0xf302} />);
    expect(container.querySelector('.fas')?.textContent).toBe('\uf302');
  });
});
