import { Value } from '../../toolkit/state/value';
import type { FocusNode } from './focus-node';

/** Every state of one holder carries that holder's single focus node. */
export abstract class SearchModeState extends Value {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The search field is hidden (initial state). */
export class SearchClosed extends SearchModeState {}

/** The search field is shown and focused. */
export class SearchOpen extends SearchModeState {}
