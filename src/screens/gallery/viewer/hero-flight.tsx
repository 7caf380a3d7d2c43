import { useLayoutEffect, useRef } from 'react';

/** A rectangle in the viewport's coordinates. */
export interface HeroRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the tapped tile's picture starts its flight. */
export interface HeroOrigin {
  rect: HeroRect;
  /** Width over height of the picture; null when the tap came before its shape was known. */
  aspect: number | null;
}

const HERO_FLIGHT_MS = 300;
const FLIGHT_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The box a picture of the given aspect ratio takes when contained in `area`. */
export function containedRect(area: HeroRect, aspect: number): HeroRect {
  const width = Math.min(area.width, area.height * aspect);
  const height = width / aspect;
  return {
    left: area.left + (area.width - width) / 2,
    top: area.top + (area.height - height) / 2,
    width,
    height,
  };
}

/**
 * The transform that draws a picture placed at `to` over the tile at `from`: centred on the
 * tile and scaled to cover it, as the tile's square crop showed it.
 */
export function flightStart(from: HeroRect, to: HeroRect): string {
  const scale = Math.max(from.width / to.width, from.height / to.height);
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  return `translate(${dx}px, ${dy}px) scale(${scale})`;
}

/**
 * Flies the picture it answers the ref for: `place` lays it out in the element it sits in (whose
 * box it is given) and answers the keyframes of its transform, run once for each change of
 * `deps`. Without Web Animations the picture lands at once.
 */
function useFlight(
  onLanded: () => void,
  place: (picture: HTMLImageElement, area: DOMRect) => Keyframe[],
  deps: readonly unknown[],
) {
  const flyer = useRef<HTMLImageElement>(null);
  const latest = useRef({ onLanded, place });
  useLayoutEffect(() => {
    latest.current = { onLanded, place };
  });
  useLayoutEffect(() => {
    const element = flyer.current;
    // The parent's box, read here: a parent's ref is not attached yet while its children's
    // layout effects run.
    const area = element?.parentElement?.getBoundingClientRect();
    if (!element || !area || typeof element.animate !== 'function') {
      latest.current.onLanded();
      return;
    }
    const animation = element.animate(latest.current.place(element, area), {
      duration: HERO_FLIGHT_MS,
      easing: FLIGHT_EASING,
      fill: 'forwards',
    });
    animation.onfinish = () => latest.current.onLanded();
    return () => animation.cancel();
  }, deps); // eslint-disable-line react-hooks/exhaustive-deps -- the caller's deps: a new flight
  return flyer;
}

/**
 * The picture flying from its tile to its place in the viewer. It is laid out where the page
 * shows it and only its transform moves, so the compositor runs the flight even while the main
 * thread builds the pager.
 */
export function HeroFlight(props: {
  src: string;
  from: HeroRect;
  /** Width over height of the picture. */
  aspect: number;
  onLanded: () => void;
}) {
  const { src, from, aspect } = props;
  const flyer = useFlight(
    props.onLanded,
    (element, area) => {
      // It lands in the element it sits in (the viewer's body).
      const to = containedRect(area, aspect);
      element.style.left = `${to.left - area.left}px`;
      element.style.top = `${to.top - area.top}px`;
      element.style.width = `${to.width}px`;
      element.style.height = `${to.height}px`;
      return [{ transform: flightStart(from, to) }, { transform: 'none' }];
    },
    [from, aspect],
  );

  return (
    <img
      ref={flyer}
      src={src}
      alt=""
      aria-hidden
      style={{
        position: 'absolute',
        objectFit: 'cover',
        pointerEvents: 'none',
        zIndex: 3,
        left: 0,
        top: 0,
        width: from.width,
        height: from.height,
        transformOrigin: 'center',
      }}
    />
  );
}

/**
 * The picture flying back from the viewer to its tile. It is laid out where the viewer shows it
 * and only its transform moves, to the tile's square; over the last stretch it fades into the
 * tile's own square cut under it.
 */
export function ReturnFlight(props: {
  src: string;
  /** The picture as the viewer shows it, in the viewport. */
  from: HeroRect;
  /** The tile, in the viewport. */
  to: HeroRect;
  onLanded: () => void;
}) {
  const { src, from, to } = props;
  const flyer = useFlight(
    props.onLanded,
    (element, area) => {
      element.style.left = `${from.left - area.left}px`;
      element.style.top = `${from.top - area.top}px`;
      return [
        { transform: 'none', opacity: 1 },
        { opacity: 1, offset: 0.7 },
        { transform: flightStart(to, from), opacity: 0 },
      ];
    },
    [from, to],
  );

  return (
    <img
      ref={flyer}
      src={src}
      alt=""
      aria-hidden
      data-hero-return=""
      style={{
        position: 'absolute',
        pointerEvents: 'none',
        zIndex: 3,
        left: 0,
        top: 0,
        width: from.width,
        height: from.height,
        transformOrigin: 'center',
      }}
    />
  );
}
