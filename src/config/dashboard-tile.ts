import type { Argb } from '../toolkit/theme/argb';
import type { TextStyle } from '../toolkit/fonts/font-provider';
import type { ActivityConfig } from './activity-config';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TileShape {
  /** The same radius on all four corners. */
  radius: number;
  /** A border drawn inside the edge. */
  borderColor: Argb;
  borderWidth: number;
}

export interface DashboardTileFields {
  key?: string;
  columnSpan: number;
  margin: EdgeInsets;
  shape: TileShape;
  cardColor: Argb;
  picture: string | null;
  title: string;
  titleStyle: TextStyle;
  titleBandColor: Argb;
}

let nextKey = 0;

/** The data of one dashboard card. */
export abstract class DashboardTile {
  readonly key: string;
  readonly columnSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly cardColor: Argb;
  readonly picture: string | null;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBandColor: Argb;

  constructor(fields: DashboardTileFields) {
    this.key = fields.key ?? `tile-${++nextKey}`;
    this.columnSpan = fields.columnSpan;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.picture = fields.picture;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.titleBandColor = fields.titleBandColor;
  }
}

/** A card that opens an activity. */
export class ActivityTile extends DashboardTile {
  constructor(
    fields: DashboardTileFields,
    readonly activity: ActivityConfig,
  ) {
    super(fields);
  }
}

/** A card that opens a link in an external application; it always spans two columns. */
export class LinkCard extends DashboardTile {
  constructor(
    fields: Omit<DashboardTileFields, 'columnSpan'>,
    readonly url: string,
  ) {
    super({ ...fields, columnSpan: 2 });
  }
}
