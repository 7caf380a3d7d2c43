import { createHolderContext } from '../../toolkit/state/state-react';
import type { WebPageCubit } from './web-page-cubit';

/** The state holder of the web page a view belongs to. */
export const WebPageCubitContext = createHolderContext<WebPageCubit>('WebPageCubit');
