import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useRoute } from '../../../toolkit/navigator/navigator-context';
import type { LocalEntry } from '../../../toolkit/navigator/route';

/** The open state of a page's drawer. */
export interface DrawerController {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

export const DrawerControllerContext = createContext<DrawerController | null>(null);
DrawerControllerContext.displayName = 'DrawerController';

/** The drawer of the page around the calling view, or null when the page has none. */
export function useDrawerController(): DrawerController | null {
  return useContext(DrawerControllerContext);
}

/**
 * A drawer whose open state is a local entry of the page's route: the back action (and any pop
 * of the navigator) closes the drawer before it would close the page.
 */
export function useDrawerLocalEntry(): DrawerController {
  const route = useRoute();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<LocalEntry | null>(null);
  const open = useCallback(() => {
    if (entry.current) return;
    entry.current = route.addLocalEntry(() => {
      entry.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [route]);
  const close = useCallback(() => entry.current?.remove(), []);
  useEffect(() => () => entry.current?.remove(), []);
  return useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
}
