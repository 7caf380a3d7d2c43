/*
 * Holds the look of an icon promotion as a value with read-only fields. The constructor copies one
 * `IconPromotionStyleFields` object field by field, and `props` lists what equality compares.
 */
import type { IconLocation } from '../../config/icon-location';
import type { Argb } from '../../toolkit/theme/argb';
import { GamificationStyle } from './gamification-style';

/**
 * Passing the fields by name keeps the texts and colours, several of which share a type, from
 * being swapped by position.
 */
export interface IconPromotionStyleFields {
  title: string;
  url: string;
  imageUrl: string;
  location: IconLocation;
  titleColor: Argb;
  iconColor: Argb;
  themeColor: Argb;
  titleFonts: string;
  titleSize: number;
}

/** A floating round icon with a label; a tap opens `url`. */
export class IconPromotionStyle extends GamificationStyle implements IconPromotionStyleFields {
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;

  constructor(fields: IconPromotionStyleFields) {
    super();
    this.title = fields.title;
    this.url = fields.url;
    this.imageUrl = fields.imageUrl;
    this.location = fields.location;
    this.titleColor = fields.titleColor;
    this.iconColor = fields.iconColor;
    this.themeColor = fields.themeColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
  }

  /** `url` takes no part: a new address alone does not make a new icon. */
  props() {
    // A new field that matters to the look must be added here too, or two icons that differ only
    // in it count as equal.
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}
