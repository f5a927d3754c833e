// A switch's own events, kept from the page. React's root listens for every event (in its
// capture phase as well), and the view library's responder system for every mouse press and
// release on the document: neither has any use for a press on a switch, its click or its
// thumb's slide, yet each dispatch walks the page's tree. One listener on the body, which
// sits between the document (whose capture listeners, such as the view library's input
// modality, still hear everything) and React's root, stops them there; the switch hears its
// toggle from it. The responder system hears every blur too, in the document's capture phase:
// a checkbox holds no responder and contains none, so its blur is stopped before that, on the
// window (no one else on the page listens for blur; React and the page hear focusout).

/** The class of a switch's thumb, whose transition events stop at the body. */
export const THUMB_CLASS = 'vt-switch-thumb';

const TOGGLE_EVENTS = ['click', 'input', 'change'];
const PRESS_EVENTS = ['mousedown', 'mouseup'];
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

const toggleListeners = new WeakMap<EventTarget, (checked: boolean) => void>();
/** Whether the mouse's press began on a switch (the responder system then never saw it). */
let pressOnSwitch = false;

function keepFromPage(event: Event): void {
  const target = event.target;
  if (!target) return;
  switch (event.type) {
    case 'mousedown':
      pressOnSwitch = toggleListeners.has(target);
      if (!pressOnSwitch) return;
      break;
    case 'mouseup': {
      // A release of a press that began elsewhere goes on: the responder system saw it start.
      const own = pressOnSwitch && toggleListeners.has(target);
      pressOnSwitch = false;
      if (!own) return;
      break;
    }
    case 'change': {
      const listener = toggleListeners.get(target);
      if (!listener) return;
      listener((target as HTMLInputElement).checked);
      break;
    }
    case 'click':
    case 'input':
    case 'blur':
      if (!toggleListeners.has(target)) return;
      break;
    default:
      if (!(target as Element).classList?.contains(THUMB_CLASS)) return;
  }
  event.stopPropagation();
}

let listening = false;

/** Tells `listener` of each toggle of the switch's checkbox; returns the unsubscribe. */
export function onSwitchToggle(input: HTMLInputElement, listener: (checked: boolean) => void): () => void {
  if (!listening) {
    listening = true;
    for (const type of [...TOGGLE_EVENTS, ...PRESS_EVENTS, ...TRANSITION_EVENTS])
      document.body.addEventListener(type, keepFromPage, true);
    window.addEventListener('blur', keepFromPage, true);
  }
  toggleListeners.set(input, listener);
  return () => {
    toggleListeners.delete(input);
  };
}
