/**
 * A modal dialog over the whole page for the simulated ad SDK (plain DOM, so the app
 * root needs no host). `dismiss` takes it away once and gives the focus back.
 */
export function openSimulatedDialog(label: string, style: Partial<CSSStyleDeclaration>) {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', label);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    fontFamily: 'sans-serif',
    ...style,
  });
  let dismissed = false;
  const dismiss = () => {
    if (dismissed) return;
    dismissed = true;
    overlay.remove();
    previousFocus?.focus();
  };
  return { overlay, dismiss };
}
