import type { AsyncValue } from '../../toolkit/providers/provider-container';
import { Cubit } from '../../toolkit/state/cubit';

/** A language's resources; nothing is loaded in this program, so it never has a value. */
export type LanguageResource = Readonly<Record<string, string>>;

export class LanguageResourcesNotifier extends Cubit<AsyncValue<readonly LanguageResource[]>> {
  constructor() {
    super({ status: 'loading' });
  }
}
