import './press-veil.css';

/**
 * The class of a control's pressed state: a veil drawn by CSS alone, in place of a ripple whose
 * touch handlers cost a phone about 100 ms of main thread before the tap's own work starts.
 */
export const PRESS_VEIL = 'press-veil';
