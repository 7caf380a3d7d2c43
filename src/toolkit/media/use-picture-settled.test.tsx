/*
 * Renders an image with the hook's props and counts the `onSettled` calls when the picture settles
 * before mount, after it, repeatedly or not at all.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePictureSettled } from './use-picture-settled';

function Picture({ onSettled }: { onSettled: () => void }) {
  return <img alt="" src="/a.jpg" {...usePictureSettled(onSettled)} />;
}

/** Whether pictures read as settled when the view takes them over. */
function completeAtMount(complete: boolean) {
  // Must be set before rendering, since the hook reads `complete` when React attaches the ref; the
  // getter sits on the shared prototype, so it is restored after each test.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
}

describe('usePictureSettled', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['loaded before the view took it over', true, []],
    ['loaded before, its load event seen as well', true, ['load']],
    ['loads afterwards', false, ['load']],
    ['fails afterwards', false, ['error']],
    ['loads afterwards, then is rendered again and loads again', false, ['load', 'load']],
  ] as const)('reports once: %s', (_, complete, events) => {
    completeAtMount(complete);
    const onSettled = vi.fn();
    const view = render(<Picture onSettled={onSettled} />);
    const img = view.container.querySelector('img')!;
    for (const type of events) {
      if (type === 'load') fireEvent.load(img);
      else fireEvent.error(img);
      // Rendering again with the same `onSettled` keeps the hook's callbacks and its done flag, so
      // a second load must not report.
      view.rerender(<Picture onSettled={onSettled} />);
    }
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('waits for a picture still loading', () => {
    completeAtMount(false);
    const onSettled = vi.fn();
    render(<Picture onSettled={onSettled} />);
    expect(onSettled).not.toHaveBeenCalled();
  });
});
