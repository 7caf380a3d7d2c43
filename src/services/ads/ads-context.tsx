import { createContext, useContext, type ReactNode } from 'react';
import type { AdsServices } from './ads-services';

const AdsServicesContext = createContext<AdsServices | null>(null);
AdsServicesContext.displayName = 'AdsServices';

export function AdsServicesProvider({
  services,
  children,
}: {
  services: AdsServices;
  children?: ReactNode;
}) {
  return <AdsServicesContext.Provider value={services}>{children}</AdsServicesContext.Provider>;
}

/** The ads of this start, or null where none are provided (banner slots then stay empty). */
export function useAdsServices(): AdsServices | null {
  return useContext(AdsServicesContext);
}
