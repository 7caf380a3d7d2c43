/*
 * Renders the banner slot with fake ads services and checks its size, its contents and the
 * banner's life from loading to release; a second group checks the choice of a unit. The tests
 * play the SDK's part by calling fill, fail and impression on the fake banners, inside act so that
 * React applies the resulting renders before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../config/activity-config';
import { BannerUnit } from '../../config/ad-units';
import { createFakePlatform, setUpFakeAnalytics } from '../../platform/fake-platform';
import { memorySink, setLogSink } from '../../platform/log/log';
import { AdsServicesProvider } from './ads-context';
import { AdsServices } from './ads-services';
import type { BannerManager } from './banner-manager';
import { buildBannerSlot } from './banner-slot';
import { pickBannerUnit } from './pick-banner-unit';

function activity(bannerEnabled = true, bannerUnitTypes = ['adMobBanner']): ActivityConfig {
  return { bannerEnabled, bannerUnitTypes } as unknown as ActivityConfig;
}

/**
 * Does by hand what adsStartup does for banners. Attaching matters: logBannerImpression throws for
 * a unit without an owner.
 */
function setUp(unitIds = ['banner-1']) {
  const platform = createFakePlatform();
  setUpFakeAnalytics(platform);
  const ads = new AdsServices(platform);
  for (const unitId of unitIds) {
    const unit = new BannerUnit(unitId) as BannerUnit<BannerManager>;
    ads.bannerManager.units.push(unit);
    ads.bannerManager.attachBannerUnit(unit);
  }
  const view = (config: ActivityConfig) => (
    <AdsServicesProvider services={ads}>{buildBannerSlot(config)}</AdsServicesProvider>
  );
  // banners is the fake SDK's own list and grows as views create banners, so it can be taken
  // before rendering.
  return { platform, ads, view, banners: platform.ads.sdk.banners };
}

// The strip holds the inset area, which holds the centred view.
const centre = () => screen.getByTestId('banner-slot').firstElementChild!.firstElementChild!;
/**
 * Depends on the exact nesting in buildBannerContainer; another wrapper element there would shift
 * what this finds.
 */
const bannerBox = () => centre().firstElementChild as HTMLElement;

describe('banner slot', () => {
  it('takes no space with banners off for the activity', () => {
    const { view, banners } = setUp();
    const { container } = render(view(activity(false)));
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(banners).toEqual([]);
  });

  // Both rows end without a picked unit, one for lack of a matching type and one for lack of
  // units, so no banner is created.
  it.each([
    ['no "adMobBanner" type', activity(true, ['other']), ['banner-1']],
    ['an empty banner manager', activity(), []],
  ])('shows only the framed strip with %s', (_label, config, unitIds) => {
    const { view, banners } = setUp(unitIds);
    render(view(config));
    expect(screen.getByTestId('banner-slot')).toHaveStyle({
      paddingTop: '16px',
      paddingBottom: '8px',
    });
    expect(centre()).toBeEmptyDOMElement();
    expect(banners).toEqual([]);
  });

  it('shows the strip without any ads provided', () => {
    // With no provider the context gives null, which must lead to the empty frame and not to an
    // error.
    render(buildBannerSlot(activity()));
    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
  });

  it('reserves 320 x 50 while loading, shows the banner, logs each impression, reports nothing', () => {
    const log = memorySink();
    setLogSink(log);
    const { view, banners, platform } = setUp();
    render(view(activity()));
    expect(banners).toHaveLength(1);
    expect(banners[0]).toMatchObject({
      adUnitId: 'banner-1',
      size: { width: 320, height: 50 },
      loadCalls: 1,
    });
    expect(bannerBox()).toHaveStyle({ width: '320px', height: '50px' });
    act(() => banners[0].fill());
    // The SDK attaches to the div inside the 320 x 50 box, and that div exists only once the
    // banner has loaded.
    expect(banners[0].hosts).toEqual([bannerBox().firstElementChild]);
    act(() => banners[0].impression());
    expect(platform.analyticsAgent.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(log.lines).toContainEqual({
      output: 'developer',
      text: 'Admob banner imp FakeBannerAd(banner-1) loaded: FakeAdapter',
      name: '',
    });
    // The impression goes to the analytics agent; no event request is sent over HTTP.
    expect(platform.http.requests.filter((r) => r.url.includes('/v3/event/'))).toEqual([]);
  });

  it('keeps the box of a failed banner until the page rebuilds, then takes no space', () => {
    const { view, banners } = setUp();
    const { rerender } = render(view(activity()));
    // The failure releases the banner and sets the failed flag but asks for no render, which is
    // why the box keeps its size until the rerender below.
    act(() => banners[0].fail());
    expect(banners[0].disposed).toBe(true);
    expect(bannerBox()).toHaveStyle({ width: '320px', height: '50px' });
    rerender(view(activity()));
    expect(bannerBox()).toHaveStyle({ width: '0px', height: '0px' });
    // Rendering again does not retry: loading is bound to the mount, so the count stays at one.
    expect(banners).toHaveLength(1);
  });

  it('releases the banner when the page goes and loads a new one when it comes back', () => {
    const { view, banners } = setUp();
    const first = render(view(activity()));
    first.unmount();
    expect(banners[0].disposed).toBe(true);
    // A new mount has a new state object and so creates a second banner; the first one is not
    // reused.
    render(view(activity()));
    expect(banners).toHaveLength(2);
    expect(banners[1].disposed).toBe(false);
  });
});

describe('pickBannerUnit', () => {
  it('picks each unit alike and none when the activity takes no banner', () => {
    const { ads } = setUp(['a', 'b', 'c']);
    // The fixed numbers stand in for the random source. With three units, 0 x 3 = 0, 0.34 x 3 =
    // 1.02 and 0.99 x 3 = 2.97 fall into the first, second and third share.
    const picks = [0, 0.34, 0.99].map(
      (r) => pickBannerUnit(ads.bannerManager, activity(), () => r)?.unitId,
    );
    expect(picks).toEqual(['a', 'b', 'c']);
    expect(pickBannerUnit(ads.bannerManager, activity(false))).toBeNull();
    expect(pickBannerUnit(null, activity())).toBeNull();
  });
});
