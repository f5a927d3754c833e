/** The dialogs up, the last one on top: only it takes the focus, everything else on the page is inert. */
const openDialogs: HTMLElement[] = [];
/** What the dialogs made inert, to be given back as it was. */
const madeInert = new Set<HTMLElement>();

/** Makes everything beside the top dialog inert (nothing behind it can be focused or pressed), or nothing when none is up. */
function holdPageBehind() {
  for (const element of madeInert) element.inert = false;
  madeInert.clear();
  const top = openDialogs.at(-1);
  if (!top) return;
  for (const element of document.body.children) {
    if (element !== top && element instanceof HTMLElement && !element.inert) {
      element.inert = true;
      madeInert.add(element);
    }
  }
}

const focusables = (dialog: HTMLElement) => [...dialog.querySelectorAll<HTMLElement>('button:not([disabled])')];

/** Focus that lands outside the top dialog (a node added to the page later) goes back into it. */
function keepFocusInside(event: FocusEvent) {
  const top = openDialogs.at(-1);
  if (top && event.target instanceof Node && !top.contains(event.target)) (focusables(top)[0] ?? top).focus();
}

/** Tab and Shift+Tab go round the dialog's controls, never out to the page. */
function cycleTab(dialog: HTMLElement, event: KeyboardEvent) {
  if (event.key !== 'Tab') return;
  const controls = focusables(dialog);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const at = document.activeElement;
  if (event.shiftKey && (at === first || at === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && at === last) {
    event.preventDefault();
    first.focus();
  }
}

/** Whether an element can take the focus back: still on the page and not hidden. */
const canTakeFocus = (element: HTMLElement) => element.isConnected && !element.closest('[aria-hidden="true"], [inert]');

/**
 * A modal dialog over the whole page for the simulated ad SDK (plain DOM, so the app
 * root needs no host). While it is up the page behind is inert and the focus stays in
 * the dialog. The caller fills `overlay` and calls `show` with its first control.
 * `dismiss` takes it away once and gives the focus back to what had it before.
 */
export function openSimulatedDialog(label: string, style: Partial<CSSStyleDeclaration>) {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', label);
  // A tap beside the controls focuses the dialog itself, not the page.
  overlay.tabIndex = -1;
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    fontFamily: 'sans-serif',
    outline: 'none',
    ...style,
  });
  overlay.addEventListener('keydown', (event) => cycleTab(overlay, event));

  let dismissed = false;
  const dismiss = () => {
    if (dismissed) return;
    dismissed = true;
    overlay.remove();
    const at = openDialogs.indexOf(overlay);
    if (at < 0) return;
    openDialogs.splice(at, 1);
    if (openDialogs.length === 0) document.removeEventListener('focusin', keepFocusInside);
    holdPageBehind();
    if (previousFocus && canTakeFocus(previousFocus)) previousFocus.focus();
  };
  /** Puts the dialog on the page, over everything, and focuses `first` (or the dialog). */
  const show = (first?: HTMLElement) => {
    if (dismissed) return;
    document.body.append(overlay);
    if (openDialogs.length === 0) document.addEventListener('focusin', keepFocusInside);
    openDialogs.push(overlay);
    holdPageBehind();
    (first ?? overlay).focus();
  };
  return { overlay, show, dismiss };
}
