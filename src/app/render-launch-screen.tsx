// Build time only, in Node: the app's first frame as markup, for the page to show before any
// script has run. The app starts as it does on a phone, against the fake platform, and its root is
// rendered to a string where the browser would mount it: what comes out is what the app's own
// first commit draws (layouts that an effect measures show their first state).
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { createFakePlatform } from '../platform/fake-platform';
import { LocalHttpClient } from '../platform/http/http-client';
import { setLogSink } from '../platform/log/log';
import { main } from './main';
import { appRootElement } from './render-root';

/** The phone the launch screen is drawn for, in logical pixels. */
export const LAUNCH_SCREEN_PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 };

export interface RenderedLaunchScreen {
  /** The root's markup, as the app's first commit renders it. */
  markup: string;
  /** The style rules that markup uses (and the global ones). */
  css: string;
  /** The style engine's names of those rules, so the app does not insert them again. */
  ids: string[];
}

export async function renderLaunchScreen(): Promise<RenderedLaunchScreen> {
  const platform = createFakePlatform({ platform: 'android' });
  // As for a first start without ads; nothing leaves the machine.
  platform.http = new LocalHttpClient((url) =>
    url.includes('/v3/ping/')
      ? { status: 200, body: '{"isEnabled":false}' }
      : { status: 404, body: '' },
  );
  // The app's log lines are not the build's.
  setLogSink({ print: () => undefined, developer: () => undefined, debug: () => undefined });
  const { width, height } = LAUNCH_SCREEN_PHONE;
  platform.display.setScreen({ width, height });
  platform.display.resizeViewport(width, height);
  // The same key as the browser's default cache, so the class names are the ones the app uses.
  const cache = createCache({ key: 'css' });
  const { extractCritical } = createEmotionServer(cache);
  // The root is rendered once the ads start-up is done, which `main` does not wait for.
  return new Promise((resolve, reject) => {
    main(platform, {
      renderRoot: (config, state, services) => {
        try {
          const markup = renderToString(
            <CacheProvider value={cache}>{appRootElement(config, state, services)}</CacheProvider>,
          );
          const critical = extractCritical(markup);
          // Rules of a style the app computes on its way to another (a component that another
          // restyles) name no element, but the app inserts them as it renders: in the page
          // already, they cost it nothing.
          const rest = Object.entries(cache.inserted).filter(
            (entry): entry is [string, string] =>
              typeof entry[1] === 'string' && !critical.ids.includes(entry[0]),
          );
          resolve({
            markup,
            css: critical.css + rest.map(([, css]) => css).join(''),
            ids: [...critical.ids, ...rest.map(([id]) => id)],
          });
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
    }).catch(reject);
  });
}
