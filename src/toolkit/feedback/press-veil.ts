import './press-veil.css';

/**
 * The class of a plain control's pressed state; MUI's buttons get the same veil by their own
 * class. It is drawn by CSS alone, in place of a ripple, whose touch handlers cost a phone about
 * 100 ms of main thread (a forced layout and a style insertion) before a tap's own work starts.
 */
export const PRESS_VEIL = 'press-veil';
