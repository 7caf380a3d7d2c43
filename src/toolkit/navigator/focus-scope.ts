/**
 * Marks the element that holds a page's keyboard focus when nothing inside the page has it (the
 * page layer): focus taken away from a control lands there, so the next Tab starts at the page's
 * first control rather than at the top of the document.
 */
export const FOCUS_SCOPE_ATTRIBUTE = 'data-focus-scope';

/**
 * Takes the focus away from anything inside `region` and gives it to the enclosing focus scope;
 * without one, the focus simply goes. Focus elsewhere stays where it is.
 */
export function moveFocusToEnclosingScope(region: HTMLElement): void {
  const focused = region.ownerDocument.activeElement;
  if (!(focused instanceof HTMLElement) || !region.contains(focused)) return;
  const scope = region.parentElement?.closest<HTMLElement>(`[${FOCUS_SCOPE_ATTRIBUTE}]`);
  if (!scope) {
    focused.blur();
    return;
  }
  // Focusable from script only: the scope is no stop of its own on the Tab path.
  if (!scope.hasAttribute('tabindex')) scope.tabIndex = -1;
  scope.focus({ preventScroll: true });
}
