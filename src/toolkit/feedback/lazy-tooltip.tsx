import type { TooltipProps } from '@mui/material/Tooltip';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { lazyComponent, type LazyComponent } from '../pages/lazy-component';

/** What the tooltip gives the element it wraps: its listeners, names and ref. */
type Given = Record<string, unknown>;
type Handler = (...args: unknown[]) => void;

/**
 * Stands in as the tooltip's child and passes on what the tooltip gives it. The element the
 * tooltip is for stays where it was rendered before the tooltip's code arrived, so it is not
 * mounted anew (and does not lose the focus) when the tooltip comes.
 */
function Receiver({ onGiven, ...given }: Given & { onGiven: (given: Given | null) => void }) {
  useLayoutEffect(() => onGiven(given));
  useLayoutEffect(() => () => onGiven(null), [onGiven]);
  return null;
}

/** The props that need a new render of the element when they change: all but the listeners. */
function shapeOf(given: Given | null): Given | null {
  if (!given) return null;
  const shape: Given = {};
  for (const [key, value] of Object.entries(given)) {
    shape[key] = typeof value === 'function' && key !== 'ref' ? 'listener' : value;
  }
  return shape;
}

function sameShape(a: Given | null, b: Given | null): boolean {
  if (a === null || b === null) return a === b;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * MUI's tooltip from a chunk of its own: the first screen does not wait for it (it shows only on a
 * long press, a hover or keyboard focus). Until it has loaded, or when it cannot, the child shows
 * without it.
 */
export const LazyTooltip = lazyTooltip(() => import('@mui/material/Tooltip'));

/** A tooltip whose code `load` brings; the child shows alone until then, or when it fails. */
export function lazyTooltip(
  load: () => Promise<typeof import('@mui/material/Tooltip')>,
): LazyComponent<TooltipProps> {
  const Tooltip = lazyComponent<TooltipProps, typeof import('@mui/material/Tooltip')>(
    load,
    (m) => m.default,
    { loading: () => null, failed: () => null },
  );
  return Object.assign(
    function LazyTooltip({ children, ...props }: TooltipProps) {
      const child = children as ReactElement<Given>;
      const latest = useRef<Given | null>(null);
      const [shape, setShape] = useState<Given | null>(null);
      const onGiven = useCallback((given: Given | null) => {
        latest.current = given;
        // The tooltip's listeners are new on each of its renders: they are called through
        // `latest`, and only a change of the rest renders the element again.
        const next = shapeOf(given);
        setShape((last) => (sameShape(last, next) ? last : next));
      }, []);
      const ownProps = child.props;
      const ref = useForkRef(ownProps.ref as Ref<unknown>, shape?.ref as Ref<unknown>);
      const given = useMemo(() => {
        const out: Given = {};
        if (!shape) return out;
        for (const [key, value] of Object.entries(shape)) {
          if (key === 'ref' || key === 'className') continue;
          if (value === 'listener') {
            // As the tooltip composes them: the element's own listener first, then the tooltip's.
            const own = ownProps[key] as Handler | undefined;
            out[key] = (...args: unknown[]) => {
              own?.(...args);
              (latest.current?.[key] as Handler | undefined)?.(...args);
            };
          } else if (!(key in ownProps)) {
            // The element's own props win, as they do when the tooltip clones it.
            out[key] = value;
          }
        }
        const className = [shape.className, ownProps.className].filter(Boolean).join(' ');
        if (className) out.className = className;
        return out;
      }, [shape, ownProps]);
      return (
        <>
          {cloneElement(child, { ...given, ref })}
          <Tooltip {...props}>
            <Receiver onGiven={onGiven} />
          </Tooltip>
        </>
      );
    },
    { preload: Tooltip.preload },
  );
}
