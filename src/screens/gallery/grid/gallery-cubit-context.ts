/*
 * Creates the context that hands a gallery cubit to components below its provider.
 */
import { createHolderContext } from '../../../toolkit/state/state-react';
import type { GalleryCubit } from './gallery-cubit';

export const GalleryCubitContext = createHolderContext<GalleryCubit>('GalleryCubit');
