/*
 * Plays a full pull, release and refresh on a bare scroller, with the refresh promise held open by
 * the test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { INDICATOR_DISPLACEMENT, PullToRefresh } from './pull-to-refresh';

function Grid({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh onRefresh={onRefresh} scroller={scroller}>
      <div ref={scroller} data-testid="scroller" />
    </PullToRefresh>
  );
}

describe('pull-to-refresh', () => {
  it('rests the spinning indicator its displacement below the top edge until the refresh ends', async () => {
    let finish = () => {};
    render(<Grid onRefresh={() => new Promise<void>((resolve) => (finish = resolve))} />);
    // The touch handlers sit on the wrapper around the scroller, hence the parent.
    const area = screen.getByTestId('scroller').parentElement as HTMLElement;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // A 300 px drag halves to 150 and is capped at 110, still past the 72 needed to refresh on
    // release.
    fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(area, { touches: [] });
    const indicator = screen.getByRole('progressbar', { name: 'Refreshing' });
    expect(getComputedStyle(indicator).transform).toBe(
      `translate(-50%, ${INDICATOR_DISPLACEMENT}px)`,
    );
    // Settling the promise is what lets the indicator go.
    finish();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
