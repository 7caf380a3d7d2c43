import { useEffect, useRef, type RefObject } from 'react';
import type { Gesture } from '../../../toolkit/input/pointer-gesture';
import {
  usePointerGestures,
  type PointerGestureHandlers,
} from '../../../toolkit/input/use-pointer-gestures';
import { usePlatform } from '../../../toolkit/platform-context';
import { nextScaleState } from './next-scale-state';
import type { ScaleStateController } from './scale-state';
import type { DragPaging } from './use-mouse-drag-paging';
import type { ZoomPanControls } from './use-zoom-pan';

export interface ViewerGestureOptions {
  /** The zoom of the page on screen; null while none has laid out. */
  zoom: RefObject<ZoomPanControls | null>;
  paging: DragPaging;
  /** While a picture is zoomed the pager stands still. */
  locked: boolean;
  scaleController: ScaleStateController;
  onTap: () => void;
}

/**
 * The viewer's one pointer tracker, on the pager: a tap shows or hides the bars, a double tap
 * steps the scale, a pinch zooms the picture on screen, and a drag pans it while it is zoomed.
 * Unzoomed, a mouse drag pages; a finger's is the native scroller's, which the tracker leaves
 * alone except to hold it still while two fingers pinch.
 */
export function useViewerGestures(
  scroller: RefObject<HTMLElement | null>,
  options: ViewerGestureOptions,
): PointerGestureHandlers {
  const { clock } = usePlatform();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const dragOwner = useRef<'zoom' | 'pager' | null>(null);

  const onGesture = (g: Gesture) => {
    const { zoom, paging, locked, scaleController, onTap } = latest.current;
    const owner = dragOwner.current;
    switch (g.kind) {
      case 'tap':
        return onTap();
      case 'doubleTap':
        scaleController.scaleState = nextScaleState(scaleController.scaleState);
        return;
      case 'pinchStart':
        return zoom.current?.pinchStart(g.mid);
      case 'pinch':
        return zoom.current?.pinch(g.mid, g.scale);
      case 'pinchEnd':
        return zoom.current?.pinchEnd(g.fingersLeft);
      case 'dragStart':
        if (zoom.current?.zoomed()) {
          dragOwner.current = 'zoom';
          zoom.current.panStart(g.at);
        } else if (g.pointerType === 'mouse' && !locked) {
          dragOwner.current = 'pager';
          paging.start();
        } else dragOwner.current = null;
        return;
      case 'drag':
        if (owner === 'zoom') zoom.current?.pan(g.at);
        else if (owner === 'pager') paging.move(g.dx);
        return;
      case 'dragEnd':
        dragOwner.current = null;
        if (owner === 'pager') paging.end(g.dx, g.swipe);
        return;
      case 'dragCancel':
        dragOwner.current = null;
        if (owner === 'pager') paging.cancel();
        return;
    }
  };
  const { handlers, tracker } = usePointerGestures(clock, onGesture);

  // Non-passive, so that a pinch that starts unzoomed keeps the pager from scrolling.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onTouchMove = (e: TouchEvent) => {
      const ours = tracker.pointerCount > 1 || dragOwner.current === 'zoom';
      if (ours && e.cancelable) e.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, [scroller, tracker]);

  return handlers;
}
