import type { ShareOrigin, ShareSheet } from './share-sheet';

export interface RecordedShare {
  paths: readonly string[];
  origin: ShareOrigin | null;
}

/** Records what was shared; a test can make it fail or hold the sheet open. */
export class FakeShareSheet implements ShareSheet {
  readonly shares: RecordedShare[] = [];
  failWith: Error | null = null;
  /** When set, the sheet stays open until this promise settles. */
  pending: Promise<void> | null = null;

  async shareFiles(paths: readonly string[], origin?: ShareOrigin | null): Promise<void> {
    this.shares.push({ paths: [...paths], origin: origin ?? null });
    if (this.failWith) throw this.failWith;
    if (this.pending) await this.pending;
  }
}
