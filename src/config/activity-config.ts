import type { ThemeData } from '../toolkit/theme/theme-data';
import { Value } from '../toolkit/state/value';
import type { GridTileStyle } from './grid-tile-style';
import type { StaticContentSource } from './gallery-item';
import type { SearchType } from './search-type';
import type { TileReference } from './tile-reference';

/**
 * An extra app-bar entry of a page. The page shell defines what an entry is; the configuration
 * only carries them.
 */
export type MenuEntryRef = object;

export interface ActivityFields {
  route: string;
  /** A code point of the solid Font Awesome 5 icon font. */
  activityIcon: number;
  title: string;
  searchType: SearchType;
  searchKeywords: readonly string[];
  /** "drawer", "backButton", "null", or "none". */
  navigationStyle: string;
  menuEntries: readonly MenuEntryRef[];
  pageTheme: ThemeData | null;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerUnitTypes: readonly string[];
  interstitialUnitTypes: readonly string[];
}

/** The description of one activity (screen) of the app; a value. */
export abstract class ActivityConfig extends Value implements ActivityFields {
  readonly route: string;
  readonly activityIcon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly menuEntries: readonly MenuEntryRef[];
  readonly pageTheme: ThemeData | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerUnitTypes: readonly string[];
  readonly interstitialUnitTypes: readonly string[];

  /** The kind's name, as the navigation event reports it (class names do not survive minifying). */
  abstract readonly kindName: string;
  /** The page's accessibility label. */
  abstract readonly screenName: string;
  /** The destination's name in the hint of a failed navigation. */
  abstract readonly activityTypeId: string;

  constructor(fields: ActivityFields) {
    super();
    this.route = fields.route;
    this.activityIcon = fields.activityIcon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.navigationStyle = fields.navigationStyle;
    this.menuEntries = fields.menuEntries;
    this.pageTheme = fields.pageTheme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerUnitTypes = fields.bannerUnitTypes;
    this.interstitialUnitTypes = fields.interstitialUnitTypes;
  }

  protected baseProps(): unknown[] {
    return [
      this.route,
      this.activityIcon,
      this.title,
      this.searchType,
      this.searchKeywords,
      this.navigationStyle,
      this.menuEntries,
      this.pageTheme,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerUnitTypes,
      this.interstitialUnitTypes,
    ];
  }

  protected baseFields(): ActivityFields {
    return {
      route: this.route,
      activityIcon: this.activityIcon,
      title: this.title,
      searchType: this.searchType,
      searchKeywords: this.searchKeywords,
      navigationStyle: this.navigationStyle,
      menuEntries: this.menuEntries,
      pageTheme: this.pageTheme,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerUnitTypes: this.bannerUnitTypes,
      interstitialUnitTypes: this.interstitialUnitTypes,
    };
  }

  /** The app bar keeps its automatic leading control for every style but "none". */
  get showsLeadingControl(): boolean {
    return this.navigationStyle !== 'none';
  }

  get hasDrawer(): boolean {
    return this.navigationStyle === 'drawer';
  }
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly kindName = 'DashboardActivityConfig';
  readonly screenName = 'Dashboard page';
  readonly activityTypeId = 'dashboard_activity';
  /** The resolved tiles, filled once by the dashboard's first resolution; not part of equality. */
  readonly resolvedTiles: unknown[] = [];

  constructor(
    fields: ActivityFields,
    readonly expandedAppBarHeight: number,
    readonly tileReferences: readonly TileReference[],
    readonly columns: number,
  ) {
    super(fields);
  }

  props() {
    return [...this.baseProps(), this.expandedAppBarHeight, this.tileReferences, this.columns];
  }
}

export class GalleryActivityConfig extends ActivityConfig {
  readonly kindName = 'GalleryActivityConfig';
  readonly screenName = 'Gallery page';
  readonly activityTypeId = 'gallery_activity';

  constructor(
    fields: ActivityFields,
    readonly contentSource: StaticContentSource,
    readonly columns: number,
    readonly tileStyle: GridTileStyle,
  ) {
    super(fields);
  }

  props() {
    return [...this.baseProps(), this.contentSource.items, this.columns, this.tileStyle];
  }
}

export class WebViewActivityConfig extends ActivityConfig {
  readonly kindName = 'WebViewActivityConfig';
  readonly screenName = 'Web view page';
  readonly activityTypeId = 'web_view_activity';

  constructor(
    fields: ActivityFields,
    readonly pageUrl: string,
  ) {
    super(fields);
  }

  props() {
    return [...this.baseProps(), this.pageUrl];
  }

  /** A copy with other menu entries, another page, or both; everything else is kept. */
  copy(
    changes: { menuEntries?: readonly MenuEntryRef[]; pageUrl?: string } = {},
  ): WebViewActivityConfig {
    return new WebViewActivityConfig(
      { ...this.baseFields(), menuEntries: changes.menuEntries ?? this.menuEntries },
      changes.pageUrl ?? this.pageUrl,
    );
  }
}

export class AboutActivityConfig extends ActivityConfig {
  readonly kindName = 'AboutActivityConfig';
  readonly screenName = 'About page';
  readonly activityTypeId = 'about_activity';

  constructor(
    fields: Omit<ActivityFields, 'menuEntries'>,
    readonly publisherName: string,
    readonly developerPageUrl: string,
    readonly contactAddress: string,
    /** The About kind's own entries, which the scaffold takes in place of the base list. */
    readonly aboutMenuEntries: readonly MenuEntryRef[],
  ) {
    super({ ...fields, menuEntries: aboutMenuEntries });
  }

  props() {
    return [...this.baseProps(), this.publisherName, this.developerPageUrl, this.contactAddress];
  }
}
