/**
 * A vertical scroll area whose scroll bar stays visible, also where the browser would overlay and
 * fade it (phones).
 */
export const alwaysShownScrollbar = {
  overflowY: 'scroll',
  overscrollBehavior: 'contain',
  scrollbarWidth: 'thin',
  '&::-webkit-scrollbar': { width: '4px' },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.4)', borderRadius: '2px' },
} as const;
