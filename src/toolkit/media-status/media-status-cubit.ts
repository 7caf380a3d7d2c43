import { Cubit } from '../state/cubit';
import { Value } from '../state/value';

export class MediaStatus extends Value {
  constructor(readonly status?: string) {
    super();
  }

  props() {
    return [this.status];
  }
}

/** The app-wide media status text; "stopped" is cleared when the page changes. */
export class MediaStatusCubit extends Cubit<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }

  setStatus(status: string | undefined): void {
    this.emit(new MediaStatus(status));
  }

  /** "stopped" becomes ""; any other status is emitted again, which an equal state drops. */
  clearStopped(): void {
    this.emit(new MediaStatus(this.state.status === 'stopped' ? '' : this.state.status));
  }
}
