import type { SyntheticEvent } from 'react';

/** Marks the rows of a results list: taps on them are theirs, not the panel's. */
export const RESULT_ROW_ATTRIBUTE = 'data-search-result-row';

/**
 * A tap on the results panel outside its rows closes the keyboard: the focused element of the
 * panel's document loses the focus, and the search itself stays open.
 */
export function blurFocusedElementOutsideRows(event: SyntheticEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(`[${RESULT_ROW_ATTRIBUTE}]`)) return;
  const focused = event.currentTarget.ownerDocument.activeElement as HTMLElement | null;
  focused?.blur?.();
}
