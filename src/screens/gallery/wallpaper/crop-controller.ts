/** What the crop editor lends its controller while it is on screen. */
export interface CropEditorBinding {
  /** Takes the area shown now and starts cutting it; the editor delivers the bytes later. */
  crop(): void;
}

/**
 * Shared by the crop screen and its button; belongs to the viewer page. A crop request reaches the
 * editor on screen, which delivers the cropped bytes to its callback even after it has left.
 */
export class CropController {
  private editor: CropEditorBinding | null = null;

  attach(editor: CropEditorBinding): () => void {
    this.editor = editor;
    return () => {
      if (this.editor === editor) this.editor = null;
    };
  }

  /** Asks for a rectangular crop of the area shown; false when no editor is on screen. */
  crop(): boolean {
    if (!this.editor) return false;
    this.editor.crop();
    return true;
  }
}
