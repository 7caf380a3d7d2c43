import { Value } from '../../toolkit/state/value';

/** Load state of a web page; the kinds carry no fields, so two of a kind are equal. */
export abstract class WebPageState extends Value {
  props(): readonly unknown[] {
    return [];
  }
}

/** Nothing reported yet: the refresh button shows. */
export class WebPageInitial extends WebPageState {}

/** A page reported progress below 100: the progress indicator shows. */
export class WebPageLoading extends WebPageState {}

/** A page finished, failed or reported 100. */
export class WebPageLoaded extends WebPageState {}
