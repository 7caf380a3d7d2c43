/*
 * React context that hands views the `WallpaperSetCubit` of their surrounding page.
 */
import { createHolderContext } from '../../../toolkit/state/state-react';
import type { WallpaperSetCubit } from './wallpaper-set-cubit';

export const WallpaperSetCubitContext = createHolderContext<WallpaperSetCubit>('WallpaperSetCubit');
