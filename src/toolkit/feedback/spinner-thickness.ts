/** MUI's circular progress draws in a 44-unit box, so its thickness scales with its size. */
const PROGRESS_BOX = 44;
/** MUI's circular progress size when none is given. */
const DEFAULT_SPINNER_SIZE = 40;

/** The `thickness` that draws a stroke of `strokePx` logical pixels at `sizePx`. */
export function spinnerThickness(strokePx: number, sizePx: number = DEFAULT_SPINNER_SIZE): number {
  return (strokePx * PROGRESS_BOX) / sizePx;
}
