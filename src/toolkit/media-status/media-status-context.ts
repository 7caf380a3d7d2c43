/*
 * Creates the typed holder context for the media status cubit.
 */
import { createHolderContext } from '../state/state-react';
import type { MediaStatusCubit } from './media-status-cubit';

export const MediaStatusContext = createHolderContext<MediaStatusCubit>('MediaStatusCubit');
