import type { PageTransition } from './route';

/** Material motion: short, decelerating on enter, accelerating on exit. */
const ENTER_MS = 250;
const EXIT_MS = 200;
const EMPHASIZED_DECELERATE = 'cubic-bezier(0.05, 0.7, 0.1, 1)';
const EMPHASIZED_ACCELERATE = 'cubic-bezier(0.3, 0, 0.8, 0.15)';

// The keyframes are static rules in navigator-view.css.
export function enterAnimation(transition: PageTransition): string {
  if (transition === 'none') return 'none';
  const name = transition === 'slide' ? 'nav-slide-in' : 'nav-fade-in';
  return `${name} ${ENTER_MS}ms ${EMPHASIZED_DECELERATE} both`;
}

export function exitAnimation(transition: PageTransition): string {
  if (transition === 'none' || transition === 'own') return 'none';
  const name = transition === 'slide' ? 'nav-slide-out' : 'nav-fade-out';
  return `${name} ${EXIT_MS}ms ${EMPHASIZED_ACCELERATE} both`;
}
