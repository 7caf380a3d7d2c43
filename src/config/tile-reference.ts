import { Value } from '../toolkit/state/value';

/** A dashboard tile by reference: the route of a registry entry and a key in its tile map. */
export class TileReference extends Value {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {
    super();
  }

  props() {
    return [this.route, this.key];
  }
}
