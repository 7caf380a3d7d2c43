/*
 * Creates the context through which components reach the `EmbeddedWebViewCubit` provided above
 * them.
 */
import { createHolderContext } from '../../toolkit/state/state-react';
import type { EmbeddedWebViewCubit } from './embedded-web-view-cubit';

export const EmbeddedWebViewCubitContext =
  createHolderContext<EmbeddedWebViewCubit>('EmbeddedWebViewCubit');
