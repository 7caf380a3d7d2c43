import { useEffect, useState } from 'react';
import { HolderProvider } from '../../toolkit/state/state-react';
import { EmbeddedWebView } from './embedded-web-view';
import { createEmbeddedWebViewCubit } from './embedded-web-view-cubit';
import { EmbeddedWebViewCubitContext } from './embedded-web-view-cubit-context';
import { ScriptHandler } from './script-handler';

export const PROMOTION_DIALOG_RADIUS = 14;

/**
 * The promotion's web page in a dialog, with its own load state. A page closes the dialog by
 * calling the "closeWebView" handler; `onClose` closes this dialog's own route, whatever lies
 * above it, and does nothing once it has closed.
 */
export function PromotionWebDialog({ url, onClose }: { url: string; onClose: () => void }) {
  const [cubit] = useState(createEmbeddedWebViewCubit);
  useEffect(() => () => cubit.close(), [cubit]);
  const [handlers] = useState(() => [
    new ScriptHandler('closeWebView', async () => {
      onClose();
      return undefined;
    }),
  ]);
  return (
    <HolderProvider context={EmbeddedWebViewCubitContext} value={cubit}>
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: PROMOTION_DIALOG_RADIUS,
          overflow: 'hidden',
        }}
      >
        <EmbeddedWebView url={url} scriptHandlers={handlers} />
      </div>
    </HolderProvider>
  );
}
