/*
 * Turns the decoded JSON of a promotion answer into a `GamificationConfig`, or throws at the first
 * field that doesn't fit. `parseGamificationConfig` checks the common keys and leaves the look to
 * `parseGamificationStyle`, which picks the banner or icon reader by "type". No field has a
 * default, so one bad colour loses the whole promotion: `GamificationRepository.getConfig` catches
 * the error, logs it and returns null.
 */
import { GamificationType } from '../../config/gamification-type';
import { IconLocation } from '../../config/icon-location';
import type { Argb } from '../../toolkit/theme/argb';
import { BannerPromotionStyle } from './banner-promotion-style';
import { GamificationConfig } from './gamification-config';
import type { GamificationStyle } from './gamification-style';
import { IconPromotionStyle } from './icon-promotion-style';
import { parseHexColor } from './parse-hex-color';

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * A missing key reads as undefined and fails like a wrong type; an empty string passes.
 */
function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${String(value)}`);
  return value;
}

/**
 * Numbers in quotes such as "18" are refused, not converted, while zero and negative sizes pass.
 */
function readNumber(json: JsonObject, key: string): number {
  const value = json[key];
  // A JSON number beyond a double's range reads as Infinity: no size to draw with.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number: ${String(value)}`);
  }
  return value;
}

function readColor(json: JsonObject, key: string): Argb {
  const value = json[key];
  // Null and a missing key get past this check on purpose: `parseHexColor` answers them with null,
  // which becomes the "has no colour" error below. Malformed text throws inside `parseHexColor`
  // instead.
  if (value !== null && value !== undefined && typeof value !== 'string') {
    throw new TypeError(`"${key}" is not a text: ${String(value)}`);
  }
  const color = parseHexColor(value);
  if (color === null) throw new TypeError(`"${key}" has no colour`);
  return color;
}

/**
 * Keeps a list entry of another kind as its JSON text instead of failing: 5 becomes "5" and null
 * becomes "null".
 */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The match is exact, including case, and an unknown kind throws, so callers may treat whatever
 * isn't a banner as an icon.
 */
function parseGamificationType(text: string): GamificationType {
  if (text === GamificationType.banner) return GamificationType.banner;
  if (text === GamificationType.icon) return GamificationType.icon;
  throw new RangeError(`Unknown promotion type: "${text}"`);
}

function parseIconLocation(text: string): IconLocation {
  if (text === IconLocation.left) return IconLocation.left;
  if (text === IconLocation.right) return IconLocation.right;
  throw new RangeError(`${text} is not a valid Location`);
}

function parseBannerStyle(json: JsonObject): BannerPromotionStyle {
  return new BannerPromotionStyle({
    title: readText(json, 'title'),
    text: readText(json, 'text'),
    url: readText(json, 'url'),
    buttonText: readText(json, 'buttonText'),
    titleColor: readColor(json, 'titleColor'),
    textColor: readColor(json, 'textColor'),
    themeColor: readColor(json, 'themeColor'),
    buttonColor: readColor(json, 'buttonColor'),
    buttonTextColor: readColor(json, 'buttonTextColor'),
    titleFonts: readText(json, 'titleFonts'),
    titleSize: readNumber(json, 'titleSize'),
    textFonts: readText(json, 'textFonts'),
    textSize: readNumber(json, 'textSize'),
  });
}

function parseIconStyle(json: JsonObject): IconPromotionStyle {
  return new IconPromotionStyle({
    title: readText(json, 'title'),
    url: readText(json, 'url'),
    imageUrl: readText(json, 'imageUrl'),
    location: parseIconLocation(readText(json, 'location')),
    titleColor: readColor(json, 'titleColor'),
    iconColor: readColor(json, 'iconColor'),
    themeColor: readColor(json, 'themeColor'),
    titleFonts: readText(json, 'titleFonts'),
    titleSize: readNumber(json, 'titleSize'),
  });
}

/** The style keys stand beside the common ones; "type" says which style they make. */
export function parseGamificationStyle(json: JsonObject): GamificationStyle {
  return parseGamificationType(readText(json, 'type')) === GamificationType.banner
    ? parseBannerStyle(json)
    : parseIconStyle(json);
}

export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = json['isEnabled'];
  // Checked strictly: "true" or 1 throws. A promotion with false here still needs every other
  // field to be valid.
  if (typeof isEnabled !== 'boolean') {
    throw new TypeError(`"isEnabled" is not a boolean: ${String(isEnabled)}`);
  }
  // Read from the same key that `parseGamificationStyle` reads again, so type and style agree;
  // `PromotionOverlay` draws nothing when they differ.
  const type = parseGamificationType(readText(json, 'type'));
  const style = parseGamificationStyle(json);
  const paths = json['activityPaths'];
  if (!Array.isArray(paths)) throw new TypeError(`"activityPaths" is not a list: ${String(paths)}`);
  // An empty list is valid and gives a promotion that matches no route.
  return new GamificationConfig(isEnabled, type, style, paths.map(textForm));
}
