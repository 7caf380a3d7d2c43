import { useEffect, useState, type ReactNode } from 'react';
import type { NavigatorController } from '../toolkit/navigator/navigator-controller';
import {
  createHolderContext,
  HolderProvider,
  useHolderListener,
} from '../toolkit/state/state-react';
import { StartupGateCubit } from './startup-gate-cubit';

const StartupGateContext = createHolderContext<StartupGateCubit>('StartupGateCubit');

/**
 * Sits between the app view and its navigator. Its check always passes here, so the navigator is
 * shown from the first frame and no page waits for it.
 */
export function StartupGate(props: { navigator: NavigatorController; children: ReactNode }) {
  const [cubit] = useState(() => new StartupGateCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  useHolderListener(cubit, () => {
    // Neither state asks for anything: the navigator stays as it is.
  });
  return (
    <HolderProvider context={StartupGateContext} value={cubit}>
      {props.children}
    </HolderProvider>
  );
}
