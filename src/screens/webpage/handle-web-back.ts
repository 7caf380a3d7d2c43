import type { WebPageCubit } from './web-page-cubit';
import { webPageErrorMarker } from './web-page-error-asset';

/**
 * Back on a web page: walk the view's own history first. On the error page the address that
 * failed sits one entry below it, so back skips both. Answers true to let the page close.
 */
export async function handleWebBack(cubit: WebPageCubit): Promise<boolean> {
  const controller = cubit.webViewController;
  if (!controller) return true;
  const url = String((await controller.getUrl()) ?? 'null');
  const steps = url.includes(webPageErrorMarker) ? 2 : 1;
  if (await controller.canGoBack(steps)) {
    void controller.goBack(steps);
    return false;
  }
  return true;
}
