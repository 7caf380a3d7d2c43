/**
 * What the test ads look like: plain DOM, clearly labelled, in elements the ad platform owns
 * (full-screen layers appended to the document body, or the host element a banner view gives).
 */

const TOP_LAYER = '2147483000';

function layer(doc: Document, label: string): HTMLDivElement {
  const root = doc.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', label);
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
    background: '#263238',
    color: '#ffffff',
    fontFamily: 'Roboto, Arial, sans-serif',
    textAlign: 'center',
  });
  return root;
}

function text(doc: Document, tag: string, content: string, style: Partial<CSSStyleDeclaration>) {
  const element = doc.createElement(tag);
  element.textContent = content;
  Object.assign(element.style, style);
  return element;
}

function button(doc: Document, label: string, onClick: () => void): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.textContent = label;
  Object.assign(element.style, {
    minWidth: '48px',
    minHeight: '48px',
    padding: '0 16px',
    border: '1px solid #ffffff',
    borderRadius: '4px',
    background: 'transparent',
    color: '#ffffff',
    fontSize: '16px',
    cursor: 'pointer',
  });
  element.addEventListener('click', onClick, { once: true });
  return element;
}

/** A full-screen test interstitial with a close control; returns the function that removes it. */
export function showTestInterstitial(doc: Document, onClose: () => void): () => void {
  const root = layer(doc, 'Test ad');
  const dismiss = () => {
    remove();
    onClose();
  };
  const close = button(doc, '\u2715', dismiss);
  // As a dialog, the ad also closes from the keyboard.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Handled here: the app below must not take it as its own back action too.
    event.preventDefault();
    dismiss();
  };
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px' });
  root.append(
    close,
    text(doc, 'div', 'Test ad', { fontSize: '32px', fontWeight: '700' }),
    text(doc, 'div', 'Interstitial. No ad network serves this platform.', { fontSize: '14px' }),
  );
  const remove = () => {
    doc.removeEventListener('keydown', onKey);
    root.remove();
  };
  doc.addEventListener('keydown', onKey);
  doc.body.append(root);
  close.focus();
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

/** A consent form with two answers; `onAnswer` gets true for consent. */
export function showTestConsentForm(
  doc: Document,
  title: string,
  onAnswer: (consent: boolean) => void,
): () => void {
  const root = layer(doc, title);
  const answer = (consent: boolean) => () => {
    remove();
    onAnswer(consent);
  };
  const actions = doc.createElement('div');
  Object.assign(actions.style, { display: 'flex', gap: '12px' });
  actions.append(
    button(doc, 'Do not consent', answer(false)),
    button(doc, 'Consent', answer(true)),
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
  const remove = () => root.remove();
  doc.body.append(root);
  return remove;
}
