import { keyframes } from '@emotion/react';
import type { PageTransition } from './route';

/** Material motion: short, decelerating on enter, accelerating on exit. */
export const ENTER_MS = 250;
const EXIT_MS = 200;
const EMPHASIZED_DECELERATE = 'cubic-bezier(0.05, 0.7, 0.1, 1)';
const EMPHASIZED_ACCELERATE = 'cubic-bezier(0.3, 0, 0.8, 0.15)';

// Transform and opacity only, so the compositor animates without layout or paint.
const slideIn = keyframes`
  from { transform: translate3d(var(--nav-slide-from, 30%), 0, 0); opacity: 0; }
  to { transform: none; opacity: 1; }
`;
const slideOut = keyframes`
  from { transform: none; opacity: 1; }
  to { transform: translate3d(var(--nav-slide-from, 30%), 0, 0); opacity: 0; }
`;
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

export function enterAnimation(transition: PageTransition): string {
  if (transition === 'none') return 'none';
  const name = transition === 'slide' ? slideIn : fadeIn;
  return `${name} ${ENTER_MS}ms ${EMPHASIZED_DECELERATE} both`;
}

export function exitAnimation(transition: PageTransition): string {
  if (transition === 'none') return 'none';
  const name = transition === 'slide' ? slideOut : fadeOut;
  return `${name} ${EXIT_MS}ms ${EMPHASIZED_ACCELERATE} both`;
}
