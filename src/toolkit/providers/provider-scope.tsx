import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ProviderContainer, type Override } from './provider-container';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** A dependency scope: a container for the views below it, child of the scope above. */
export function ProviderScope(props: {
  overrides?: readonly Override[];
  parent?: ProviderContainer;
  children?: ReactNode;
}) {
  const above = useContext(ContainerContext);
  const { overrides, parent, children } = props;
  // The overrides of a scope are fixed when it is created.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const container = useMemo(() => new ProviderContainer(overrides, parent ?? above), []);
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No dependency scope above this view');
  return container;
}
