import { Bloc } from '../../toolkit/state/bloc';
import { FocusNode } from './focus-node';
import { OpenSearch, type SearchModeEvent } from './search-mode-event';
import { SearchClosed, SearchOpen, type SearchModeState } from './search-mode-state';

/** Whether a page's search field is open; owns the field's keyboard focus. */
export class SearchModeBloc extends Bloc<SearchModeEvent, SearchModeState> {
  constructor() {
    super(new SearchClosed(new FocusNode()));
  }

  protected handle(event: SearchModeEvent, emit: (state: SearchModeState) => void): void {
    const node = this.state.focusNode;
    // The focus step runs even when the state was equal and therefore not emitted again.
    if (event instanceof OpenSearch) {
      emit(new SearchOpen(node));
      node.requestFocus();
    } else {
      emit(new SearchClosed(node));
      node.unfocus();
    }
  }

  close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
