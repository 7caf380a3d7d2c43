import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A rectangle in the viewport's coordinates. */
export interface HeroRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const HERO_FLIGHT_MS = 300;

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

function toKeyframe(rect: HeroRect, origin: HeroRect): Keyframe {
  return {
    left: `${rect.left - origin.left}px`,
    top: `${rect.top - origin.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  };
}

/**
 * The picture flying from its tile to its place in the viewer: a cover-fitted copy whose box
 * moves from the tile's square to the contained box, so it ends exactly where the page shows it.
 */
export function HeroFlight(props: {
  src: string;
  from: HeroRect;
  /** The area the picture is contained in at the end (the viewer's body). */
  area: RefObject<HTMLElement | null>;
  /** Width over height of the picture. */
  aspect: number;
  onLanded: () => void;
}) {
  const { src, from, area, aspect } = props;
  const flyer = useRef<HTMLImageElement>(null);
  const landed = useRef(props.onLanded);
  useLayoutEffect(() => {
    landed.current = props.onLanded;
  });

  useLayoutEffect(() => {
    const element = flyer.current;
    const body = area.current;
    if (!element || !body || typeof element.animate !== 'function') {
      landed.current();
      return;
    }
    const box = body.getBoundingClientRect();
    const origin = { left: box.left, top: box.top, width: box.width, height: box.height };
    const to = containedRect(origin, aspect);
    const animation = element.animate([toKeyframe(from, origin), toKeyframe(to, origin)], {
      duration: HERO_FLIGHT_MS,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fill: 'forwards',
    });
    animation.onfinish = () => landed.current();
    return () => animation.cancel();
  }, [from, area, aspect]);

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
      }}
    />
  );
}
