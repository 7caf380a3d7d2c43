import { Value } from '../../toolkit/state/value';

/** How far the embedded web view's page has loaded; states of one kind are equal. */
export abstract class EmbeddedWebViewLoadState extends Value {
  props() {
    return [];
  }
}

/** Nothing reported yet. */
export class EmbeddedWebViewInitial extends EmbeddedWebViewLoadState {}

/** A page reported progress below 100: the indicator shows. */
export class EmbeddedWebViewLoading extends EmbeddedWebViewLoadState {}

/** A page finished, failed or reached 100. */
export class EmbeddedWebViewLoaded extends EmbeddedWebViewLoadState {}
