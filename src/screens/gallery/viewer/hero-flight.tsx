import { useLayoutEffect, useRef, type CSSProperties } from 'react';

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
  /** The square cut the tile draws (decoded already), which flies until the whole picture is in. */
  square?: string;
}

const HERO_FLIGHT_MS = 300;
const FLIGHT_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A flying picture's box: laid out at the tile's place and size, moved by its transform alone. */
function flyerBox(from: { width: number; height: number }): CSSProperties {
  return {
    position: 'absolute',
    pointerEvents: 'none',
    zIndex: 3,
    left: 0,
    top: 0,
    width: from.width,
    height: from.height,
    transformOrigin: 'center',
  };
}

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
function useFlight<T extends HTMLElement>(
  onLanded: () => void,
  place: (picture: T, area: DOMRect) => Keyframe[],
  deps: readonly unknown[],
) {
  const flyer = useRef<T>(null);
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

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * The picture flying from its tile to its place in the viewer. It is laid out where the page
 * shows it and only its transform moves, so the compositor runs the flight even while the main
 * thread builds the pager. It starts from what the tile drew (its square cut, in the middle of
 * the picture's box, where that cut lies in the picture) and shows the whole picture over it as
 * soon as that has loaded, so the first frame waits for nothing to be fetched.
 */
export function HeroFlight(props: {
  src: string;
  /** The tile's square cut, drawn until `src` has loaded. */
  square?: string;
  from: HeroRect;
  /** Width over height of the picture. */
  aspect: number;
  onLanded: () => void;
}) {
  const { src, square, from, aspect } = props;
  const whole = useRef<HTMLImageElement>(null);
  const flyer = useFlight<HTMLDivElement>(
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
  // A picture already in the cache is drawn at once, with no frame of the square alone.
  useLayoutEffect(() => {
    const img = whole.current;
    if (img?.complete && img.naturalWidth > 0) img.style.opacity = '1';
  }, []);
  // The square cut's side is the picture's shorter one, centred.
  const side = aspect < 1 ? { width: '100%', height: 'auto' } : { width: 'auto', height: '100%' };

  return (
    <div
      ref={flyer}
      aria-hidden
      data-hero-flight=""
      style={{ ...flyerBox(from), overflow: 'hidden' }}
    >
      {square && (
        <img
          src={square}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            aspectRatio: '1',
            transform: 'translate(-50%, -50%)',
            ...side,
          }}
        />
      )}
      <img
        ref={whole}
        src={src}
        alt=""
        style={{ ...FILL, objectFit: 'cover', opacity: square ? 0 : 1 }}
        onLoad={(event) => {
          event.currentTarget.style.opacity = '1';
        }}
      />
    </div>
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
  const flyer = useFlight<HTMLImageElement>(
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
    <img ref={flyer} src={src} alt="" aria-hidden data-hero-return="" style={flyerBox(from)} />
  );
}
