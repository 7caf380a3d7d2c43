import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** The promotion layer laid over a page's body, given the page's route. */
export type PromotionOverlayView = ComponentType<{ route: string }>;

const PromotionOverlayContext = createContext<PromotionOverlayView | null>(null);
PromotionOverlayContext.displayName = 'PromotionOverlay';

/** The promotion service hands its overlay to the pages here. */
export function PromotionOverlayProvider(props: {
  overlay: PromotionOverlayView;
  children?: ReactNode;
}) {
  return (
    <PromotionOverlayContext.Provider value={props.overlay}>
      {props.children}
    </PromotionOverlayContext.Provider>
  );
}

/** The page's promotion layer; nothing while no promotion service is provided. */
export function PromotionOverlaySlot({ route }: { route: string }) {
  const Overlay = useContext(PromotionOverlayContext);
  return Overlay ? <Overlay route={route} /> : null;
}
