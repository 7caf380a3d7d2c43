/*
 * Checks that a wrapped element works alone before the tooltip's code loads and is the same DOM
 * node afterwards. `tooltipOnCue` holds the load open until `arrive` imports the real MUI module;
 * the second test never calls it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyTooltip } from './lazy-tooltip';

type TooltipModule = typeof import('@mui/material/Tooltip');

/** A tooltip whose code arrives when the test says so. */
function tooltipOnCue() {
  let arrive!: () => Promise<void>;
  const Tooltip = lazyTooltip(
    () =>
      new Promise<TooltipModule>((resolve) => {
        arrive = async () => resolve(await import('@mui/material/Tooltip'));
      }),
  );
  // Reads `arrive` at call time because it is assigned only when the loader runs, so render the
  // tooltip first.
  return { Tooltip, arrive: () => act(() => arrive()) };
}

describe('LazyTooltip', () => {
  it('keeps the element it wraps, and its focus, when its code arrives', async () => {
    const { Tooltip, arrive } = tooltipOnCue();
    const mouseOver = vi.fn();
    render(
      <Tooltip title="Search">
        <button aria-label="Search" onMouseOver={mouseOver}>
          find
        </button>
      </Tooltip>,
    );
    const button = screen.getByRole('button', { name: 'Search' });
    button.focus();
    await arrive();
    // Compares node identity: a remounted button would match the same query but be a new node
    // without focus.
    expect(screen.getByRole('button', { name: 'Search' })).toBe(button);
    expect(button).toHaveFocus();
    // The tooltip has taken hold of the element: hovering it shows the tip, and the element's own
    // listener still runs.
    fireEvent.mouseOver(button);
    // MUI opens the tip after a short delay, so this waits for it.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Search');
    // One call shows that the composed listener does not run the element's own handler twice.
    expect(mouseOver).toHaveBeenCalledTimes(1);
  });

  it('shows the element alone while its code has not come', () => {
    const { Tooltip } = tooltipOnCue();
    render(
      <Tooltip title="Search">
        <button>find</button>
      </Tooltip>,
    );
    fireEvent.mouseOver(screen.getByRole('button'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
