/*
 * Checks which address `openLocalPage` pushes when the asset exists, when it is missing and when
 * the push itself fails. Pushes are recorded in a list, so the tests prove their number and order
 * as well as the address.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../../platform/assets/asset-bundle';
import { openLocalPage } from './open-local-page';

const W = '/website_1652270917_8b38d97ef6';

describe('openLocalPage', () => {
  // The nested case has the route twice in its path: both must survive, so the address is route
  // plus tail with nothing stripped.
  it.each([
    ['an existing page', '/p.html', `downloaded_assets${W}/p.html`],
    ['a nested page repeating the route', `/sub${W}.html`, `downloaded_assets${W}/sub${W}.html`],
    ['a missing page', '/missing.html', 'assets/webpage_unavailable.html'],
  ])('%s', async (_label, tail, pageUrl) => {
    const assets = new FakeAssetBundle({
      [`downloaded_assets${W}/p.html`]: '<p>',
      [`downloaded_assets${W}/sub${W}.html`]: '<p>',
    });
    const pushed: [string, string][] = [];
    await openLocalPage(W, tail, 'web activity', assets, (activity, url) => {
      pushed.push([activity, url]);
    });
    expect(pushed).toEqual([['web activity', pageUrl]]);
  });

  it('opens the error page when pushing the page fails', async () => {
    const assets = new FakeAssetBundle({ [`downloaded_assets${W}/p.html`]: '<p>' });
    const pushed: string[] = [];
    await openLocalPage(W, '/p.html', 'web', assets, (_activity, url) => {
      pushed.push(url);
      // Only the first push throws, so the second, made from the catch block, can succeed.
      if (pushed.length === 1) throw new Error('no navigator');
    });
    expect(pushed).toEqual([`downloaded_assets${W}/p.html`, 'assets/webpage_unavailable.html']);
  });
});
