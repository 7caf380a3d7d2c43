import { Value } from '../../../toolkit/state/value';

/**
 * A picture written to the device's files, by its path; `name` is the file name the user knows
 * the picture by, when it came from a gallery item.
 */
export class PictureFile extends Value {
  constructor(
    readonly path: string,
    readonly name?: string,
  ) {
    super();
  }
  props(): readonly unknown[] {
    return [this.path, this.name];
  }
}
