import type { ModalLayerHost } from './modal-layer-host';

/**
 * What the test ads look like: plain DOM, clearly labelled, in elements the ad platform owns
 * (full-screen layers appended to the document body, or the host element a banner view gives).
 * A full-screen layer behaves as the ad screen of a phone: it owns the back action (through the
 * app's back stack), keeps the focus inside it, and leaves the app behind it inert.
 */

const TOP_LAYER = '2147483000';
const LAYER_COLOUR = '#263238';
const INERT_MARK = 'data-test-ad-inert';
const FOCUSABLE = 'button:not([disabled]), [href], input, select, textarea, [tabindex="0"]';

const openLayers = new WeakMap<Document, HTMLElement[]>();
const watchers = new WeakMap<Document, MutationObserver>();

/** Everything in the body but the top layer is inert; only marks set here are taken away. */
function updateInert(doc: Document): void {
  const top = openLayers.get(doc)?.at(-1);
  for (const child of Array.from(doc.body.children)) {
    const inert = top !== undefined && child !== top;
    if (inert && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      child.setAttribute(INERT_MARK, '');
    } else if (!inert && child.hasAttribute(INERT_MARK)) {
      child.removeAttribute('inert');
      child.removeAttribute(INERT_MARK);
    }
  }
}

function pushLayer(doc: Document, root: HTMLElement): void {
  const stack = openLayers.get(doc) ?? [];
  openLayers.set(doc, [...stack, root]);
  // The app may add views to the body while the layer shows (snack bars, dialogs).
  if (!watchers.has(doc) && typeof MutationObserver !== 'undefined') {
    const watcher = new MutationObserver(() => updateInert(doc));
    watcher.observe(doc.body, { childList: true });
    watchers.set(doc, watcher);
  }
  updateInert(doc);
}

function popLayer(doc: Document, root: HTMLElement): void {
  const stack = (openLayers.get(doc) ?? []).filter((layer) => layer !== root);
  openLayers.set(doc, stack);
  if (stack.length === 0) {
    watchers.get(doc)?.disconnect();
    watchers.delete(doc);
  }
  updateInert(doc);
}

function layer(doc: Document, label: string): HTMLDivElement {
  const root = doc.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', label);
  // A tap on the layer's background keeps the focus in the layer.
  root.tabIndex = -1;
  root.dataset.testAd = label;
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: TOP_LAYER,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    boxSizing: 'border-box',
    background: LAYER_COLOUR,
    color: '#ffffff',
    fontFamily: 'Roboto, Arial, sans-serif',
    textAlign: 'center',
    outline: 'none',
  });
  return root;
}

/**
 * Puts a full-screen layer on screen: a back step in the app's back stack (back and Escape run
 * `onBack`), the focus inside it (on its first control, or on the layer itself) and trapped
 * there, the app behind inert. Returns the function that takes it away again, once.
 */
function showLayer(
  doc: Document,
  root: HTMLElement,
  layers: ModalLayerHost,
  onBack: () => void,
  focus: 'first control' | 'layer' = 'first control',
): () => void {
  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  let shown = true;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      if (shown) onBack();
      return;
    }
    if (event.key !== 'Tab') return;
    const focusable = Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (focusable.length === 0) {
      event.preventDefault();
      return;
    }
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    const active = doc.activeElement;
    const outside = !(active instanceof Node) || !root.contains(active) || active === root;
    if (event.shiftKey && (active === first || outside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || outside)) {
      event.preventDefault();
      first.focus();
    }
  };
  root.addEventListener('keydown', onKey);
  doc.body.append(root);
  pushLayer(doc, root);
  const ticket = layers.open(() => {
    if (shown) onBack();
  });
  if (focus === 'layer') root.focus();
  else (root.querySelector<HTMLElement>(FOCUSABLE) ?? root).focus();
  return () => {
    if (!shown) return;
    shown = false;
    root.removeEventListener('keydown', onKey);
    root.remove();
    popLayer(doc, root);
    ticket.close();
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}

function text(doc: Document, tag: string, content: string, style: Partial<CSSStyleDeclaration>) {
  const element = doc.createElement(tag);
  element.textContent = content;
  Object.assign(element.style, style);
  return element;
}

/**
 * A button in the app's type: the main action filled, any other outlined. Buttons do not take
 * the page's font of their own accord, so they are told to.
 */
function button(
  doc: Document,
  label: string,
  onClick: () => void,
  kind: 'main' | 'other' = 'other',
): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.textContent = label;
  Object.assign(element.style, {
    minWidth: '64px',
    minHeight: '48px',
    padding: '0 20px',
    border: '1px solid #ffffff',
    borderRadius: '4px',
    background: kind === 'main' ? '#ffffff' : 'transparent',
    color: kind === 'main' ? LAYER_COLOUR : '#ffffff',
    fontFamily: 'inherit',
    fontSize: '14px',
    fontWeight: '500',
    letterSpacing: '0.02857em',
    cursor: 'pointer',
  });
  element.addEventListener('click', onClick, { once: true });
  return element;
}

/**
 * A full-screen test interstitial with a close control; back dismisses it as "Close ad" does.
 * Returns the function that removes it without a dismissal.
 */
export function showTestInterstitial(
  doc: Document,
  layers: ModalLayerHost,
  onClose: () => void,
): () => void {
  const root = layer(doc, 'Test ad');
  let dismissed = false;
  // Back, Escape and "Close ad" may come together: the ad is dismissed once.
  const dismiss = () => {
    if (dismissed) return;
    dismissed = true;
    remove();
    onClose();
  };
  const close = button(doc, '\u2715', dismiss);
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    minWidth: '48px',
    padding: '0',
    fontSize: '18px',
  });
  root.append(
    close,
    text(doc, 'div', 'Test ad', { fontSize: '32px', fontWeight: '700' }),
    text(doc, 'div', 'Interstitial. No ad network serves this platform.', { fontSize: '14px' }),
  );
  const remove = showLayer(doc, root, layers, dismiss);
  return remove;
}

/** A 320 x 50 test banner drawn into `host`; returns the function that takes it out. */
export function showTestBanner(doc: Document, host: HTMLElement): () => void {
  const banner = doc.createElement('div');
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', 'Test ad');
  banner.dataset.testAd = 'banner';
  Object.assign(banner.style, {
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    border: '1px dashed #546e7a',
    background: '#eceff1',
    color: '#263238',
    fontFamily: 'Roboto, Arial, sans-serif',
  });
  banner.append(
    text(doc, 'strong', 'Test ad', { fontSize: '16px' }),
    text(doc, 'span', '320 x 50', { fontSize: '12px' }),
  );
  host.append(banner);
  return () => banner.remove();
}

/**
 * A consent form with two answers; `onAnswer` gets true for consent, false for none, and null
 * when back dismissed the form without an answer.
 */
export function showTestConsentForm(
  doc: Document,
  layers: ModalLayerHost,
  title: string,
  onAnswer: (consent: boolean | null) => void,
): () => void {
  const root = layer(doc, title);
  let answered = false;
  const answer = (consent: boolean | null) => () => {
    if (answered) return;
    answered = true;
    remove();
    onAnswer(consent);
  };
  const actions = doc.createElement('div');
  Object.assign(actions.style, { display: 'flex', gap: '12px' });
  actions.append(
    button(doc, 'Do not consent', answer(false)),
    button(doc, 'Consent', answer(true), 'main'),
  );
  root.append(
    text(doc, 'div', title, { fontSize: '22px', fontWeight: '700' }),
    text(
      doc,
      'div',
      'Test form. The app and its ad partners would use your data to show personalised ads.',
      { fontSize: '14px', maxWidth: '320px' },
    ),
    actions,
  );
  // The form itself takes the focus, so neither answer looks chosen before the user chooses.
  const remove = showLayer(doc, root, layers, answer(null), 'layer');
  return remove;
}
