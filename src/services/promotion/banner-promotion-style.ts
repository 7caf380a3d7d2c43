/*
 * Carries the content and look of a promotion card as one object, filled field by field from a
 * plain record and listed again by props.
 */
import type { Argb } from '../../toolkit/theme/argb';
import { GamificationStyle } from './gamification-style';

/**
 * Passing the values by name keeps the many strings, colours and sizes of like type from being
 * swapped by position.
 */
export interface BannerPromotionStyleFields {
  title: string;
  text: string;
  url: string;
  buttonText: string;
  titleColor: Argb;
  textColor: Argb;
  themeColor: Argb;
  buttonColor: Argb;
  buttonTextColor: Argb;
  titleFonts: string;
  titleSize: number;
  textFonts: string;
  textSize: number;
}

/** A promotion card: title, text and an action button that opens `url`. */
export class BannerPromotionStyle extends GamificationStyle implements BannerPromotionStyleFields {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;

  /**
   * Takes over the values one by one, so later assignments to the fields object do not reach the
   * style.
   */
  constructor(fields: BannerPromotionStyleFields) {
    super();
    this.title = fields.title;
    this.text = fields.text;
    this.url = fields.url;
    this.buttonText = fields.buttonText;
    this.titleColor = fields.titleColor;
    this.textColor = fields.textColor;
    this.themeColor = fields.themeColor;
    this.buttonColor = fields.buttonColor;
    this.buttonTextColor = fields.buttonTextColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    this.textFonts = fields.textFonts;
    this.textSize = fields.textSize;
  }

  /**
   * Lists the thirteen fields in declaration order; a new field needs an entry here as well as in
   * the interface and the constructor.
   */
  props() {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}
