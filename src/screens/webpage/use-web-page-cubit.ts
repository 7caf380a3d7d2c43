import { useEffect, useState } from 'react';
import { WebPageCubit } from './web-page-cubit';

/**
 * The page's state holder: created when the page is first built, closed when it leaves. The view
 * hands its controller over once, so the holder must survive a remount of the same page (React's
 * strict mode unmounts and mounts again at once): the close waits a microtask and is dropped when
 * the page came back.
 */
export function useWebPageCubit(): WebPageCubit {
  const [owner] = useState(() => ({ cubit: new WebPageCubit(), mounts: 0 }));
  useEffect(() => {
    owner.mounts++;
    return () => {
      owner.mounts--;
      void Promise.resolve().then(() => {
        if (owner.mounts === 0) owner.cubit.close();
      });
    };
  }, [owner]);
  return owner.cubit;
}
