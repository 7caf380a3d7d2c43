/*
 * Assembles the activity entries with their tiles, the ad units, the drawer and the ping settings
 * from the generated constants. Everything is lazy: asking for the registry builds all four
 * entries, and each entry builds its activity first. Because the activities are shared constants,
 * the drawer and the registry hold the same instances.
 */
import {
  AboutRoute,
  DashboardRoute,
  GalleryRoute,
  WebViewRoute,
  type ActivityRoute,
} from '../activity-route';
import { BannerUnit, InterstitialSlot } from '../ad-units';
import { PingConfig } from '../app-config';
import { DrawerConfig, DrawerDivider, DrawerItem } from '../drawer-config';
import {
  DASHBOARD_ROUTE,
  aboutActivity,
  dashboardActivity,
  galleryActivity,
  privacyActivity,
} from './activities';
import { lazyConstant } from './lazy-constant';
import { BANNER_UNIT_ID, INTERSTITIAL_UNIT_ID, PING_BASE_URL } from './publisher-links';
import { readConfigSecrets } from './secrets';
import { createGalleryTile, createLinkCards, createPrivacyTile } from './tiles';

/**
 * The tile is filed under the route of the dashboard that shows it, matching the dashboard's
 * TileReference(GALLERY_ROUTE, DASHBOARD_ROUTE). In creationLog the activity comes before this
 * entry, since a name is logged only after its create function returns.
 */
export const galleryEntry = lazyConstant('gallery entry', () => {
  const activity = galleryActivity();
  return new GalleryRoute(activity, new Map([[DASHBOARD_ROUTE, createGalleryTile(activity)]]));
});

const privacyEntry = lazyConstant('privacy entry', () => {
  const activity = privacyActivity();
  return new WebViewRoute(activity, new Map([[DASHBOARD_ROUTE, createPrivacyTile(activity)]]));
});

export const dashboardEntry = lazyConstant(
  'dashboard entry',
  () => new DashboardRoute(dashboardActivity(), createLinkCards()),
);

const aboutEntry = lazyConstant('About entry', () => new AboutRoute(aboutActivity()));

/** The activity registry, in the order lookups by route search it. */
export const activityRegistry = lazyConstant('activity registry', (): readonly ActivityRoute[] => [
  galleryEntry(),
  privacyEntry(),
  dashboardEntry(),
  aboutEntry(),
]);

export const bannerUnits = lazyConstant('banner units', () => [new BannerUnit(BANNER_UNIT_ID)]);

/**
 * Callers share this one array and its slot, so anything the slot stores is seen by all of them.
 */
export const interstitialUnits = lazyConstant('interstitial units', () => [
  new InterstitialSlot(INTERSTITIAL_UNIT_ID),
]);

export const drawer = lazyConstant(
  'drawer',
  () =>
    new DrawerConfig(
      [
        new DrawerItem(dashboardActivity()),
        new DrawerDivider(10, 1, 15),
        new DrawerItem(galleryActivity()),
        new DrawerItem(privacyActivity()),
      ],
      'Vantorel',
      '',
      'downloaded_assets/file_1654872174576.jpg',
    ),
);

/**
 * Secrets are read on the first call and kept from then on; an unset one arrives as an empty
 * string, not an error.
 */
export const pingConfig = lazyConstant('ping configuration', () => {
  const secrets = readConfigSecrets();
  return new PingConfig(PING_BASE_URL, secrets.pingAppKey, secrets.pingSigningKey, true);
});
