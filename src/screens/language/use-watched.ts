import { useCallback, useState } from 'react';
import type { Provider } from '../../toolkit/providers/provider-container';
import { useProviderContainer } from '../../toolkit/providers/provider-scope';
import type { Cubit } from '../../toolkit/state/cubit';
import { useHolderState } from '../../toolkit/state/state-react';

/**
 * The state of a provider's holder, re-rendering on every new state, and the function that
 * makes the provider anew (its work runs again).
 */
export function useWatched<S>(target: Provider<Cubit<S>>): [S, () => void] {
  const container = useProviderContainer();
  const [, setGeneration] = useState(0);
  const holder = container.read(target);
  const state = useHolderState(holder);
  const refresh = useCallback(() => {
    container.refresh(target);
    setGeneration((g) => g + 1);
  }, [container, target]);
  return [state, refresh];
}
