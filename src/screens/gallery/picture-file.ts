import { Value } from '../../toolkit/state/value';

/** A picture written to the device's files, by its path. */
export class PictureFile extends Value {
  constructor(readonly path: string) {
    super();
  }
  props(): readonly unknown[] {
    return [this.path];
  }
}
