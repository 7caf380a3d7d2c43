import GlobalStyles from '@mui/material/GlobalStyles';

/**
 * App-wide rules the components share. Keyboard focus: MUI removes the browser's outline and
 * shows at most a faint ripple, so every control gets a ring, two-tone so it shows on the light
 * pages, the dark and the coloured app bars and over pictures alike. Text fields show their caret
 * instead. Less motion: transitions and animations end at once, except the progress indicators,
 * which still have to show that something is going on.
 */
export function ToolkitGlobalStyles() {
  return (
    <GlobalStyles
      styles={{
        ':focus-visible:not(input, textarea), .Mui-focusVisible': {
          outline: '2px solid #101010 !important',
          outlineOffset: '-2px',
          boxShadow: 'inset 0 0 0 4px #ffffff !important',
        },
        '@media (prefers-reduced-motion: reduce)': {
          '*:not([role="progressbar"], [role="progressbar"] *), *::before, *::after': {
            transitionDuration: '0.01ms !important',
            transitionDelay: '0s !important',
            animationDuration: '0.01ms !important',
            animationDelay: '0s !important',
            animationIterationCount: '1 !important',
            scrollBehavior: 'auto !important',
          },
        },
      }}
    />
  );
}
