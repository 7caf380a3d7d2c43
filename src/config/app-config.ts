import type { ThemeData } from '../toolkit/theme/theme-data';
import type { ActivityRoute } from './activity-route';
import type { BannerAdUnit, InterstitialAdUnit } from './ad-units';
import type { DrawerConfig } from './drawer-config';

/** The builder's ping and event service. */
export class PingConfig {
  constructor(
    /** https URL of the service's host, without a path. */
    readonly baseUrl: string,
    /** The app's key at the service (secret). */
    readonly appKey: string,
    /** Key of the event-report signature (secret). */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

export class RatePromptConfig {
  constructor(
    readonly enabled: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

export class ErrorReportingConfig {
  constructor(
    readonly userId: string,
    /** The service endpoint in DSN form; its key part is secret. */
    readonly dsn: string,
  ) {}
}

/** Settings of the language picker; the page titles read only `showLanguagePicker`. */
export interface LanguageSettings {
  readonly showLanguagePicker: boolean;
}

export interface AppConfigFields {
  title: string;
  versionName: string;
  versionCode: number;
  packageId: string;
  builderVersion: string;
  activities: readonly ActivityRoute[];
  baseTheme: ThemeData;
  drawerConfig: DrawerConfig;
  interstitialUnits: readonly InterstitialAdUnit[];
  bannerUnits: readonly BannerAdUnit[];
  interstitialInterval: number;
  initialRoute: string;
  pingConfig: PingConfig;
  androidAnalyticsKey: string;
  iosAnalyticsKey: string;
  ratePromptConfig: RatePromptConfig;
  errorReportingConfig: ErrorReportingConfig;
  projectId: string;
  languageSettings: LanguageSettings | null;
}

/** The one configuration record of the app: built once at start, never changed. */
export class AppConfig implements AppConfigFields {
  readonly title!: string;
  readonly versionName!: string;
  readonly versionCode!: number;
  readonly packageId!: string;
  readonly builderVersion!: string;
  readonly activities!: readonly ActivityRoute[];
  readonly baseTheme!: ThemeData;
  readonly drawerConfig!: DrawerConfig;
  readonly interstitialUnits!: readonly InterstitialAdUnit[];
  readonly bannerUnits!: readonly BannerAdUnit[];
  readonly interstitialInterval!: number;
  readonly initialRoute!: string;
  readonly pingConfig!: PingConfig;
  readonly androidAnalyticsKey!: string;
  readonly iosAnalyticsKey!: string;
  readonly ratePromptConfig!: RatePromptConfig;
  readonly errorReportingConfig!: ErrorReportingConfig;
  readonly projectId!: string;
  readonly languageSettings!: LanguageSettings | null;

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
