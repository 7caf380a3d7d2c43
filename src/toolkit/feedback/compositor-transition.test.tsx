/*
 * Drives FadeTransition through opening, closing and reopening by flipping its `in` prop, with
 * `element.animate` replaced by a recorder whose `finished` promises resolve on request. Tests
 * render through `show` and rerender the same view to start the opposite animation. Recorded
 * entries keep start order, so index 0 is the first enter and index 1 the exit. The last test
 * installs no recorder and so takes the path without animation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../platform-context';
import { FadeTransition } from './compositor-transition';

/** Web Animations as the browser runs them: each ends when the test says so. */
function recordAnimations() {
  const running: Array<{ frames: Keyframe[]; end: () => void; cancelled: boolean }> = [];
  const animate = vi.fn(function (frames: Keyframe[]) {
    let end = () => {};
    const finished = new Promise<void>((resolve) => (end = resolve));
    // The promise executor has already run here, so `end` is the real resolver and not the empty
    // placeholder.
    const entry = { frames, end, cancelled: false };
    running.push(entry);
    return {
      finished,
      // Only sets a flag: `finished` stays pending, so a test can still end a cancelled animation.
      cancel: () => {
        entry.cancelled = true;
      },
    } as unknown as Animation;
  });
  // Must be configurable, or the `delete` after each test would throw.
  Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
  return running;
}

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

function show(open: boolean, handlers: Record<string, () => void>) {
  return (
    <PlatformProvider platform={createFakePlatform()}>
      <FadeTransition in={open} timeout={200} role="presentation" {...handlers}>
        <div>popup</div>
      </FadeTransition>
    </PlatformProvider>
  );
}

describe('the compositor transition', () => {
  it('tells its modal when it has entered and when it has exited, after each animation', async () => {
    const running = recordAnimations();
    const calls: string[] = [];
    const handlers = Object.fromEntries(
      ['onEnter', 'onEntered', 'onExit', 'onExited'].map((name) => [name, () => calls.push(name)]),
    );
    const view = render(show(true, handlers));
    expect(calls).toEqual(['onEnter']);
    expect(running[0].frames[0]).toEqual({ opacity: 0 });
    expect(screen.getByText('popup').getAttribute('role')).toBe('presentation');
    // The async `act` lets the `finished` promise run its callback and React apply the new status
    // before the next check.
    await act(async () => running[0].end());
    expect(calls).toEqual(['onEnter', 'onEntered']);

    view.rerender(show(false, handlers));
    expect(calls.at(-1)).toBe('onExit');
    // An exit plays the frames reversed, so opacity 0 comes last.
    expect(running[1].frames.at(-1)).toEqual({ opacity: 0 });
    // The child stays visible until the exit ends; hiding it at the start would cut the fade
    // short.
    expect(screen.getByText('popup').style.visibility).toBe('');
    await act(async () => running[1].end());
    expect(calls.at(-1)).toBe('onExited');
    expect(screen.getByText('popup').style.visibility).toBe('hidden');
  });

  it('turns back at once when opened again while closing, and the old exit says nothing', async () => {
    const running = recordAnimations();
    const exited = vi.fn();
    const view = render(show(true, { onExited: exited }));
    await act(async () => running[0].end());
    view.rerender(show(false, { onExited: exited }));
    view.rerender(show(true, { onExited: exited }));
    expect(running[1].cancelled).toBe(true);
    // Ends the cancelled exit late, to prove its completion is ignored once the transition has
    // turned back.
    await act(async () => running[1].end());
    expect(exited).not.toHaveBeenCalled();
  });

  it('ends at once where the browser cannot animate', () => {
    const exited = vi.fn();
    const view = render(show(true, { onExited: exited }));
    view.rerender(show(false, { onExited: exited }));
    expect(exited).toHaveBeenCalledTimes(1);
  });
});
