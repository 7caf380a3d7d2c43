import { Value } from '../../toolkit/state/value';

export abstract class SearchModeEvent extends Value {
  props(): readonly unknown[] {
    return [];
  }
}

/** Show the search field and give it the keyboard focus. */
export class OpenSearch extends SearchModeEvent {}

/** Hide the search field and take the focus away. */
export class CloseSearch extends SearchModeEvent {}
