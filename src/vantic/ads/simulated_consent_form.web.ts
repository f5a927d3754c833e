import { openSimulatedDialog } from './simulated_dialog';

/** The sheet's padding on an edge, plus the system bar there, if any. */
const padBeside = (edge: 'right' | 'bottom' | 'left') => `calc(24px + env(safe-area-inset-${edge}, 0px))`;

/**
 * The simulated consent form: a dialog over the whole page, as the consent SDK's form
 * covers the app, with "Consent" and "Do not consent". Plain DOM, like the simulated interstitial.
 */
export function presentSimulatedConsentForm(): Promise<boolean> {
  return new Promise((resolve) => {
    const { overlay, show, dismiss } = openSimulatedDialog('Test consent form', {
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.6)',
    });
    const sheet = document.createElement('div');
    Object.assign(sheet.style, {
      boxSizing: 'border-box',
      width: '100%',
      maxWidth: '480px',
      // The sheet reaches the screen's foot; its buttons stay clear of the navigation bar.
      padding: `24px ${padBeside('right')} ${padBeside('bottom')} ${padBeside('left')}`,
      borderRadius: '16px 16px 0 0',
      background: '#ffffff',
      color: '#1f1f1f',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
    });
    const title = document.createElement('h2');
    title.textContent = 'QUORVANE asks for your consent';
    Object.assign(title.style, { margin: '0', fontSize: '20px' });
    const text = document.createElement('p');
    text.textContent =
      'Test consent form: the app and its advertising partners would use data from this device to show ads.';
    Object.assign(text.style, { margin: '0', fontSize: '15px', lineHeight: '1.4' });

    const answer = (consented: boolean) => () => {
      dismiss();
      resolve(consented);
    };
    const button = (label: string, consented: boolean, filled: boolean) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      Object.assign(element.style, {
        fontSize: '16px',
        padding: '12px',
        borderRadius: '8px',
        border: '1px solid #2b1650',
        background: filled ? '#2b1650' : '#ffffff',
        color: filled ? '#ffffff' : '#2b1650',
        cursor: 'pointer',
      });
      element.addEventListener('click', answer(consented), { once: true });
      return element;
    };
    const consent = button('Consent', true, true);
    sheet.append(title, text, consent, button('Do not consent', false, false));
    overlay.append(sheet);
    show(consent);
  });
}
