/*
 * Models what the gallery page can be showing, one class per state, so that the view and its
 * listener choose by instanceof. Fields count in comparisons through props(), so a field added to
 * a state must be listed there too. States that carry items keep the grid on screen; the others
 * lead to a spinner or the error panel.
 */
import type { GalleryItem } from '../../../config/gallery-item';
import { Value } from '../../../toolkit/state/value';

/** The states of the gallery page; each compares by its listed fields. */
export abstract class GalleryState extends Value {}

export class GalleryInitial extends GalleryState {
  props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly items: readonly GalleryItem[]) {
    super();
  }
  props(): readonly unknown[] {
    return [this.items];
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly items: readonly GalleryItem[]) {
    super();
  }
  props(): readonly unknown[] {
    return [this.items];
  }
}

/**
 * Carries the items beside the error text, so a failed refresh leaves the grid up, whereas
 * GalleryError replaces it.
 */
export class GalleryRefreshFailed extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: readonly GalleryItem[],
  ) {
    super();
  }
  props(): readonly unknown[] {
    return [this.items, this.title, this.message];
  }
}

export class GalleryNetworkRestored extends GalleryState {
  constructor(readonly items: readonly GalleryItem[]) {
    super();
  }
  props(): readonly unknown[] {
    return [this.items];
  }
}

/**
 * One shared array keeps the reference stable: GalleryView memoizes its tile builder on the list,
 * and a fresh array each time would defeat that.
 */
const NO_ITEMS: readonly GalleryItem[] = Object.freeze([]);

/** The items a state shows; the states without a grid show none. */
export function itemsOfState(state: GalleryState): readonly GalleryItem[] {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryNetworkRestored
  ) {
    return state.items;
  }
  return NO_ITEMS;
}
