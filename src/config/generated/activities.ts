/*
 * Builds the app's gallery, privacy, dashboard and about configurations, each behind a
 * lazyConstant, so the first call builds one and later calls return that same instance. The
 * dashboard names its tiles by route and key instead of holding other configurations, so building
 * it does not build the gallery. The registry later pairs these configurations with the tiles that
 * the references name.
 */
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebViewActivityConfig,
  type ActivityFields,
} from '../activity-config';
import { StaticContentSource } from '../gallery-item';
import { GridTileStyle } from '../grid-tile-style';
import { SearchType } from '../search-type';
import { TileReference } from '../tile-reference';
import { dashboardPageTheme, galleryPageTheme, privacyPageTheme } from './app-themes';
import { createGalleryItems, createGalleryKeywords } from './gallery-items';
import { lazyConstant } from './lazy-constant';
import { CONTACT_ADDRESS, DEVELOPER_PAGE_URL, PRIVACY_POLICY_URL } from './publisher-links';

export const GALLERY_ROUTE = '/photogallery_1641389455_177afc6d53';
export const PRIVACY_ROUTE = '/website_1652270917_8b38d97ef6';
export const DASHBOARD_ROUTE = '/dashboard_1641388731_4a81b34329';
const ABOUT_ROUTE = '/about';

/**
 * Each key becomes one TileReference under the dashboard's own route, so the array order is the
 * order of the link cards in the dashboard's tile list.
 */
export const LINK_CARD_KEYS = [
  'linkcard_1651424721_8aa5bdc430',
  'linkcard_1653126635_af65707f1e',
  'linkcard_1651425709_e2e8859857',
  'linkcard_1641389917_be443db5ef',
] as const;

/**
 * Spread into a configuration's fields, so the flags and the unit types change together;
 * withoutAds is the opposite set.
 */
const withAds = {
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerUnitTypes: ['adMobBanner'],
  interstitialUnitTypes: ['adMobInterstitial'],
};

const withoutAds = {
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerUnitTypes: [],
  interstitialUnitTypes: [],
};

/**
 * Supplies the menuEntries that callers may not pass; it comes after the spread so the empty list
 * wins, and each call gets a fresh array.
 */
function fields(f: Omit<ActivityFields, 'menuEntries'>): ActivityFields {
  return { ...f, menuEntries: [] };
}

export const galleryActivity = lazyConstant('gallery activity', () => {
  const theme = galleryPageTheme();
  // The same array feeds the keywords and the content source, which keeps the two in step. If this
  // throws, lazyConstant has not yet marked the value as created, so the next call tries again.
  const items = createGalleryItems();
  return new GalleryActivityConfig(
    fields({
      route: GALLERY_ROUTE,
      activityIcon: 0xf302,
      title: 'Wallpapers',
      searchType: SearchType.none,
      searchKeywords: createGalleryKeywords(items),
      navigationStyle: 'drawer',
      pageTheme: theme,
      ...withAds,
    }),
    new StaticContentSource(items),
    2,
    GridTileStyle.imageOnly,
  );
});

export const privacyActivity = lazyConstant('privacy page activity', () => {
  const theme = privacyPageTheme();
  return new WebViewActivityConfig(
    fields({
      route: PRIVACY_ROUTE,
      activityIcon: 0xf0ac,
      title: 'Privacy policy',
      searchType: SearchType.none,
      searchKeywords: [],
      navigationStyle: 'backButton',
      pageTheme: theme,
      ...withoutAds,
    }),
    PRIVACY_POLICY_URL,
  );
});

/**
 * Lists five references: the gallery tile first, then the four link cards. The gallery tile is
 * looked up in the gallery's entry under DASHBOARD_ROUTE, whereas the link cards belong to the
 * dashboard's entry and use their own keys.
 */
export const dashboardActivity = lazyConstant('dashboard activity', () => {
  const theme = dashboardPageTheme();
  return new DashboardActivityConfig(
    fields({
      route: DASHBOARD_ROUTE,
      activityIcon: 0xf00a,
      title: 'Wallpapers',
      searchType: SearchType.activityTags,
      searchKeywords: [],
      navigationStyle: 'drawer',
      pageTheme: theme,
      ...withAds,
    }),
    57.0,
    [
      new TileReference(GALLERY_ROUTE, DASHBOARD_ROUTE),
      ...LINK_CARD_KEYS.map((key) => new TileReference(DASHBOARD_ROUTE, key)),
    ],
    2,
  );
});

/**
 * Uses no page theme, and its navigationStyle is the text 'null', not the null value.
 */
export const aboutActivity = lazyConstant(
  'About activity',
  () =>
    new AboutActivityConfig(
      {
        route: ABOUT_ROUTE,
        activityIcon: 0xf129,
        title: 'About',
        searchType: SearchType.none,
        searchKeywords: [],
        navigationStyle: 'null',
        pageTheme: null,
        ...withoutAds,
      },
      'Tervalo',
      DEVELOPER_PAGE_URL,
      CONTACT_ADDRESS,
      [],
    ),
);
