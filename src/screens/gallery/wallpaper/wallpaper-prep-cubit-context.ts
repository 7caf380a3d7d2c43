/*
 * React context that hands views the `WallpaperPrepCubit` of their surrounding page.
 */
import { createHolderContext } from '../../../toolkit/state/state-react';
import type { WallpaperPrepCubit } from './wallpaper-prep-cubit';

export const WallpaperPrepCubitContext =
  createHolderContext<WallpaperPrepCubit>('WallpaperPrepCubit');
