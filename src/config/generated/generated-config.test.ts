/*
 * Compares the generated configuration with fixed expected values, from creation order and
 * registry contents to tiles, drawer and themes, and then checks value equality and copying. The
 * first group forces the registry while its describe body runs, which is before any test callback,
 * because creationLog is shared by the whole module graph. Several tests pick entries by index, so
 * they rely on the registry order that one of them asserts.
 */
import { describe, expect, it } from 'vitest';
import { GalleryActivityConfig, WebViewActivityConfig } from '../activity-config';
import { ActivityTile, LinkCard } from '../dashboard-tile';
import { DrawerDivider, DrawerItem } from '../drawer-config';
import { GalleryItem } from '../gallery-item';
import { wallpaperLocationText } from '../wallpaper-location';
import { creationLog } from './lazy-constant';
import { activityRegistry, drawer, galleryEntry, dashboardEntry } from './registry';
import { baseTheme } from './app-themes';

describe('generated configuration', () => {
  // Forcing the registry first, as start-up does, fixes the creation order of everything it holds.
  const registry = activityRegistry();

  it('creates the constants once, in the documented order', () => {
    // Only the first 14 names are compared, so constants created later do not matter. Dependencies
    // come before their users: scheme, base theme, page theme, activity, entry.
    expect(creationLog.slice(0, 14)).toEqual([
      'colour scheme',
      'base theme',
      'gallery page theme',
      'gallery activity',
      'gallery entry',
      'privacy page theme',
      'privacy page activity',
      'privacy entry',
      'dashboard page theme',
      'dashboard activity',
      'dashboard entry',
      'About activity',
      'About entry',
      'activity registry',
    ]);
    // toBe tests identity, so a second call must return the very same array, not an equal one.
    expect(activityRegistry()).toBe(registry);
  });

  it('holds the four activities in registry order', () => {
    expect(registry.map((e) => [e.activity.kindName, e.activity.route, e.activity.title])).toEqual([
      ['GalleryActivityConfig', '/photogallery_1641389455_177afc6d53', 'Wallpapers'],
      ['WebViewActivityConfig', '/website_1652270917_8b38d97ef6', 'Privacy policy'],
      ['DashboardActivityConfig', '/dashboard_1641388731_4a81b34329', 'Wallpapers'],
      ['AboutActivityConfig', '/about', 'About'],
    ]);
    expect(registry.map((e) => [e.activity.bannerEnabled, e.activity.interstitialEnabled])).toEqual(
      [
        [true, true],
        [false, false],
        [true, true],
        [false, false],
      ],
    );
    // The missing theme is a real null, while the navigation style on the next line is the text
    // 'null'.
    expect(registry[3].activity.pageTheme).toBeNull();
    expect(registry[3].activity.navigationStyle).toBe('null');
  });

  it('lists the 259 gallery items and 520 keywords in order', () => {
    const gallery = galleryEntry().activity as GalleryActivityConfig;
    const items = gallery.contentSource.items;
    expect(items).toHaveLength(259);
    // Indexes 155 and 156 sit on either side of the seam between the two title series, where an
    // off-by-one error in a loop would show.
    expect([items[0].title, items[155].title, items[156].title, items[258].title]).toEqual([
      'wallapers (155)',
      'wallapers (156)',
      'z (102)',
      'z (103)',
    ]);
    expect(items[0].fileName).toBe('wallapers (155).jpg');
    expect(items[0].pictureAsset).toBe(
      'downloaded_assets/photogallery_1641389455_177afc6d53/file_1688388619448.jpg',
    );
    // Checking the last picture as well as the first shows that titles and numbers stay aligned
    // over the whole list.
    expect(items[258].pictureAsset).toMatch(/file_1654872281886\.jpg$/);
    const keywords = gallery.searchKeywords;
    // Two fixed words plus two for each of the 259 items: 2 + 2 × 259 = 520.
    expect(keywords).toHaveLength(520);
    expect(keywords.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      'wallapers (155)',
      'wallapers (155)',
    ]);
    expect(keywords.at(-1)).toBe('z (103)');
  });

  it('resolves the dashboard tiles with their values', () => {
    const dashboard = dashboardEntry();
    const refs = (
      dashboard.activity as unknown as { tileReferences: { route: string; key: string }[] }
    ).tileReferences;
    // The route finds the contributing entry and the key finds the tile in it. The exclamation
    // marks act only at compile time: an unknown route throws here, while an unknown key yields
    // undefined and fails the instanceof checks below.
    const tiles = refs.map((ref) =>
      registry.find((e) => e.activity.route === ref.route)!.tiles.get(ref.key)!,
    );
    expect(tiles[0]).toBeInstanceOf(ActivityTile);
    expect(tiles.slice(1).every((t) => t instanceof LinkCard)).toBe(true);
    // For the last four rows the span of 2 comes from the LinkCard constructor. The top byte of a
    // band colour is its alpha, so 0x00f1f7f5 is fully transparent and 0xff95c9c6 is opaque.
    expect(
      tiles.map((t) => [
        t.columnSpan,
        t.margin.top,
        t.margin.bottom,
        t.shape.radius,
        t.titleStyle.fontSize,
        t.titleBandColor,
      ]),
    ).toEqual([
      [2, 5, 5, 30, 26, 0x00f1f7f5],
      [2, 5, 5, 30, 25, 0x008591bd],
      [2, 5, 5, 30, 25, 0x008591bd],
      [2, 1, 1, 30, 25, 0x0087c1c2],
      [2, 5, 5, 30, 25, 0xff95c9c6],
    ]);
    expect(tiles[4].title).toBe('More apps');
    // The slice covers indexes 1 to 3; the last card has no such suffix and is checked by its full
    // title.
    expect(tiles.slice(1, 4).every((t) => t.title.endsWith(' (ad)'))).toBe(true);
    expect(
      tiles.every((t) => t.titleStyle.fontFamily === 'Lato' && t.titleStyle.fontWeight === 700),
    ).toBe(true);
  });

  it('builds the drawer and the themes', () => {
    const entries = drawer().items;
    // The About activity is in the registry but not in the drawer, so its route must not appear
    // here.
    expect(entries.map((e) => (e instanceof DrawerItem ? e.activity.route : 'divider'))).toEqual([
      '/dashboard_1641388731_4a81b34329',
      'divider',
      '/photogallery_1641389455_177afc6d53',
      '/website_1652270917_8b38d97ef6',
    ]);
    // toEqual compares fields, so a fresh divider with height 10, thickness 1 and indent 15
    // matches.
    expect(entries[1]).toEqual(new DrawerDivider(10, 1, 15));
    const theme = baseTheme();
    expect(theme.textTheme.bodyMedium).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      color: 0xff000000,
    });
    // The primary text theme takes its colour from onPrimary, white, where the ordinary one above
    // takes onBackground, black.
    expect(theme.primaryTextTheme.titleLarge.color).toBe(0xffffffff);
    const gallery = registry[0].activity.pageTheme!;
    const dashboard = registry[2].activity.pageTheme!;
    expect(gallery.appBarTheme!.background).toBe(0xff0a0e0e);
    expect(dashboard.appBarTheme!.background).toBe(0xff04000e);
    // Setting both backgrounds to 0 removes the one expected difference, so everything else in the
    // two app bars must match.
    expect({ ...gallery.appBarTheme, background: 0 }).toEqual({
      ...dashboard.appBarTheme,
      background: 0,
    });
  });
});

describe('configuration values', () => {
  it('compares gallery items and activities by value, and copies web activities', () => {
    const a = new GalleryItem('p.jpg', 't', '', 't.jpg');
    expect(a.equals(new GalleryItem('p.jpg', 't', '', 't.jpg'))).toBe(true);
    // Only the picture differs, which proves that the asset path takes part in equality.
    expect(a.equals(new GalleryItem('q.jpg', 't', '', 't.jpg'))).toBe(false);
    const privacy = registry()[1].activity as WebViewActivityConfig;
    const entry = { id: 'refresh' };
    // The second copy changes only the page, so the entry set by the first must survive it.
    const copy = privacy
      .copy({ menuEntries: [entry] })
      .copy({ pageUrl: 'downloaded_assets/x.html' });
    expect(copy.menuEntries).toEqual([entry]);
    expect(copy.pageUrl).toBe('downloaded_assets/x.html');
    expect(copy.route).toBe(privacy.route);
    // A copy without changes is a new object that still equals its source by value.
    expect(privacy.copy().equals(privacy)).toBe(true);
    expect(wallpaperLocationText('both')).toBe('WallpaperLocation.both');
  });
});

/**
 * The declaration is hoisted, so the tests above can call it; inside the first group a constant of
 * the same name hides it.
 */
function registry() {
  return activityRegistry();
}
