import { openSimulatedDialog } from './simulated_dialog';

/**
 * The simulated interstitial: a dialog over the whole page with the text
 * "Test interstitial" and a "Close" button. Plain DOM, so the app root needs no host.
 */
export function presentSimulatedInterstitial(onClose: () => void): () => void {
  const { overlay, show, dismiss } = openSimulatedDialog('Test interstitial', {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#000000',
    color: '#ffffff',
  });
  const text = document.createElement('p');
  text.textContent = 'Test interstitial';
  Object.assign(text.style, { margin: '0', fontSize: '24px', fontWeight: '700' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  Object.assign(close.style, { fontSize: '18px', padding: '12px 32px', cursor: 'pointer' });

  close.addEventListener('click', () => {
    dismiss();
    onClose();
  });

  overlay.append(text, close);
  show(close);
  return dismiss;
}
