/** A rectangle in screen coordinates: where the share sheet's popover points (iPad). */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The system share sheet for files. */
export interface ShareSheet {
  /** Offers the files to other apps; completes when the sheet is done (shared or dismissed). */
  shareFiles(paths: readonly string[], origin?: ShareOrigin | null): Promise<void>;
}
