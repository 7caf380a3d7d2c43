import { TOOLBAR_HEIGHT } from '../shell/toolbar-metrics';
import { EXPANDED_HEIGHT } from './expanded-height-animation';

/**
 * The flexible space of the dashboard's bar. It paints nothing (the bar's own colour shows); it
 * only holds the bar's full size, 57 plus the status bar, with no collapse effect.
 */
export function AppBarBackground({ topInset }: { topInset: number }) {
  return (
    // Inline styles: the first render inserts no style rules for these boxes.
    <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: EXPANDED_HEIGHT + topInset,
        }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <div style={{ height: TOOLBAR_HEIGHT + topInset }} />
      </div>
    </div>
  );
}
