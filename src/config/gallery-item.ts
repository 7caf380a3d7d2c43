import { Value } from '../toolkit/state/value';

/** One picture of a photo gallery. */
export class GalleryItem extends Value {
  constructor(
    readonly pictureAsset: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }

  props() {
    return [this.title, this.description, this.pictureAsset, this.fileName];
  }
}

/** The base of the gallery's item sources. */
export abstract class ContentSource {}

/** A fixed, ordered list of items that come with the app. */
export class StaticContentSource extends ContentSource {
  constructor(readonly items: readonly GalleryItem[]) {
    super();
  }
}

/** The answer of a fetch from a content source. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly GalleryItem[],
    readonly meta: unknown = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${this.meta}}`;
  }
}

function listText(items: readonly GalleryItem[]): string {
  return `[${items.map((i) => `GalleryItem(${i.title}, ${i.pictureAsset})`).join(', ')}]`;
}
