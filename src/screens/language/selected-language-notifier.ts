import { Cubit } from '../../toolkit/state/cubit';
import type { AppLanguage } from './app-language';
import type { FutureValue } from './future-value';

/** The language the user picked; it takes the current language once that has a value. */
export class SelectedLanguageNotifier extends Cubit<AppLanguage | null> {
  private readonly stop: () => void;

  constructor(current: FutureValue<AppLanguage>) {
    super(null);
    const take = () => {
      if (current.state.status === 'data') this.select(current.state.value);
    };
    this.stop = current.subscribe(take);
    take();
  }

  select(language: AppLanguage | null): void {
    this.emit(language);
  }

  override close(): void {
    this.stop();
    super.close();
  }
}
