import { PlatformError } from '../errors';
import { downloadFile } from '../files/download-file';
import { baseName, mimeTypeOf, type FileStore } from '../files/file-store';
import type { ShareOrigin, ShareSheet } from './share-sheet';

/**
 * The Web Share API with files. Where the browser cannot share files (desktop and headless
 * Chromium) each file is offered as a download instead. Browsers place the sheet themselves, so
 * the origin rectangle is not used.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly files: FileStore,
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async shareFiles(paths: readonly string[], _origin?: ShareOrigin | null): Promise<void> {
    const files = await Promise.all(
      paths.map(
        async (path) =>
          new File(
            [(await this.files.readBytes(path)) as Uint8Array<ArrayBuffer>],
            baseName(path),
            {
              type: mimeTypeOf(path),
            },
          ),
      ),
    );
    if (typeof this.nav.share === 'function' && this.nav.canShare?.({ files })) {
      try {
        await this.nav.share({ files });
        return;
      } catch (error) {
        const name = error instanceof DOMException ? error.name : '';
        if (name === 'AbortError') return; // the user closed the sheet
        // Without a recent user gesture the sheet is refused; a download still works.
        if (name !== 'NotAllowedError') throw new PlatformError(String(error), 'share');
      }
    }
    for (const file of files) downloadFile(file, this.doc);
  }
}
