/*
 * Builds what the dashboard shows: two tiles that carry an activity of the app, and link cards
 * that carry a web address. The two tile functions write their looks inline, while the cards come
 * from a table that createLinkCards turns into a keyed map. Each call builds new objects; keeping
 * a single instance is left to the caller.
 */
import type { ActivityConfig } from '../activity-config';
import { ActivityTile, LinkCard, type EdgeInsets } from '../dashboard-tile';
import { fontProvider } from '../../toolkit/fonts/font-provider';
import type { Argb } from '../../toolkit/theme/argb';
import { LINK_CARD_KEYS } from './activities';
import { DEVELOPER_PAGE_URL, OTHER_APPS } from './publisher-links';

/**
 * Argument order is left, top, right, bottom: margin(6, 1, 6, 1) gives 6 at the sides and 1 above
 * and below.
 */
function margin(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

function lato(size: number, color: Argb) {
  return fontProvider.textStyle('Lato', {
    fontSize: size,
    fontWeight: 700,
    fontStyle: 'normal',
    color,
  });
}

export function createGalleryTile(gallery: ActivityConfig): ActivityTile {
  return new ActivityTile(
    {
      columnSpan: 2,
      margin: margin(6, 5, 6, 5),
      shape: { radius: 30, borderColor: 0xfffcfaff, borderWidth: 2 },
      cardColor: 0xffb5d5ea,
      picture: 'downloaded_assets/photogallery_1641389455_177afc6d53/file_1654872608562.jpg',
      title: 'Wallpapers',
      titleStyle: lato(26, 0xffffffff),
      titleBandColor: 0x00f1f7f5,
    },
    gallery,
  );
}

/**
 * Unlike the other tiles this one has no picture. Its band colour 0xff27f4b1 is opaque, whereas
 * the gallery's 0x00f1f7f5 has alpha zero and so is fully transparent.
 */
export function createPrivacyTile(privacy: ActivityConfig): ActivityTile {
  return new ActivityTile(
    {
      columnSpan: 1,
      margin: margin(6, 6, 6, 6),
      shape: { radius: 5, borderColor: 0xff398171, borderWidth: 2 },
      cardColor: 0xff2995c6,
      picture: null,
      title: 'Privacy policy',
      titleStyle: lato(20, 0xff000000),
      titleBandColor: 0xff27f4b1,
    },
    privacy,
  );
}

/**
 * Holds just what differs between cards; radius, border width, card colour and text size are
 * shared and set in createLinkCards.
 */
interface LinkCardValues {
  margin: EdgeInsets;
  borderColor: Argb;
  picture: string;
  title: string;
  titleColor: Argb;
  bandColor: Argb;
  url: string;
}

/**
 * Position ties a row to LINK_CARD_KEYS: row 2 uses key 2 in its picture path here and again as
 * its map key below, so reordering rows means reordering the keys too.
 */
const LINK_CARDS: readonly LinkCardValues[] = [
  {
    margin: margin(6, 5, 6, 5),
    borderColor: 0xfff0edf1,
    picture: `downloaded_assets/${LINK_CARD_KEYS[0]}/file_1654871922731.jpg`,
    title: `${OTHER_APPS[0].name} (ad)`,
    titleColor: 0xfff7f0f0,
    bandColor: 0x008591bd,
    url: OTHER_APPS[0].url,
  },
  {
    margin: margin(6, 5, 6, 5),
    borderColor: 0xfff0edf1,
    picture: `downloaded_assets/${LINK_CARD_KEYS[1]}/file_1654871923053.jpg`,
    title: `${OTHER_APPS[1].name} (ad)`,
    titleColor: 0xfff7f0f0,
    bandColor: 0x008591bd,
    url: OTHER_APPS[1].url,
  },
  {
    margin: margin(6, 1, 6, 1),
    borderColor: 0xfff9f6f6,
    picture: `downloaded_assets/${LINK_CARD_KEYS[2]}/file_1654871923232.jpg`,
    title: `${OTHER_APPS[2].name} (ad)`,
    titleColor: 0xfffff9f9,
    bandColor: 0x0087c1c2,
    url: OTHER_APPS[2].url,
  },
  {
    margin: margin(6, 5, 6, 5),
    borderColor: 0xffeff3f3,
    picture: `downloaded_assets/${LINK_CARD_KEYS[3]}/file_1654871923558.jpg`,
    title: 'More apps',
    titleColor: 0xfff6f0f0,
    bandColor: 0xff95c9c6,
    url: DEVELOPER_PAGE_URL,
  },
];

/**
 * The map keeps the table's order when iterated; a repeated key would replace the earlier card.
 */
export function createLinkCards(): Map<string, LinkCard> {
  return new Map(
    LINK_CARDS.map((card, i) => [
      LINK_CARD_KEYS[i],
      new LinkCard(
        {
          margin: card.margin,
          shape: { radius: 30, borderColor: card.borderColor, borderWidth: 2 },
          cardColor: 0xffb5daea,
          picture: card.picture,
          title: card.title,
          titleStyle: lato(25, card.titleColor),
          titleBandColor: card.bandColor,
        },
        card.url,
      ),
    ]),
  );
}
