/**
 * The simulated interstitial: a dialog over the whole page with the text
 * "Test interstitial" and a "Close" button. Plain DOM, so the app root needs no host.
 */
export function presentSimulatedInterstitial(onClose: () => void): () => void {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#000000',
    color: '#ffffff',
    fontFamily: 'sans-serif',
  });
  const text = document.createElement('p');
  text.textContent = 'Test interstitial';
  Object.assign(text.style, { margin: '0', fontSize: '24px', fontWeight: '700' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  Object.assign(close.style, { fontSize: '18px', padding: '12px 32px', cursor: 'pointer' });

  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    overlay.remove();
    previousFocus?.focus();
  };
  close.addEventListener('click', () => {
    remove();
    onClose();
  });

  overlay.append(text, close);
  document.body.append(overlay);
  close.focus();
  return remove;
}
