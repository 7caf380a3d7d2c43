import {
  ContentSourceResponse,
  StaticContentSource,
  type ContentSource,
  type GalleryItem,
} from '../../../config/gallery-item';

/** A content source whose items come from elsewhere and may fail to arrive. */
export interface FetchingContentSource {
  fetchItems(): Promise<readonly GalleryItem[]>;
}

function isFetching(source: ContentSource): source is ContentSource & FetchingContentSource {
  return typeof (source as Partial<FetchingContentSource>).fetchItems === 'function';
}

/** Reads the gallery's items from its content source. */
export class GalleryRepository {
  constructor(readonly contentSource: ContentSource) {}

  /** The source's item list as data, with no meta. */
  async fetch(): Promise<ContentSourceResponse> {
    const source = this.contentSource;
    if (source instanceof StaticContentSource) return new ContentSourceResponse(source.items, null);
    if (isFetching(source)) return new ContentSourceResponse(await source.fetchItems(), null);
    throw new Error(`No way to read a ${source.constructor.name}`);
  }
}
