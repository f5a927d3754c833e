import { useRef } from 'react';

import type { SpaceKeyEvent, useSpaceToggle as UseSpaceToggle } from './space_toggle';

const isSpace = (event: SpaceKeyEvent) => event.key === ' ';

/**
 * Space on a control with the checkbox role, as on a native checkbox: held down it
 * scrolls nothing, and the control toggles when it is let go, if it went down there.
 * The view library answers Enter alone for such a control.
 */
export const useSpaceToggle: typeof UseSpaceToggle = (toggle) => {
  const spaceDown = useRef(false);
  return {
    onKeyDown: (event) => {
      if (!isSpace(event) || event.target !== event.currentTarget) return;
      event.preventDefault();
      if (!event.repeat) spaceDown.current = true;
    },
    onKeyUp: (event) => {
      if (!isSpace(event) || event.target !== event.currentTarget) return;
      event.preventDefault();
      if (!spaceDown.current) return;
      spaceDown.current = false;
      toggle();
    },
    onBlur: () => {
      spaceDown.current = false;
    },
  };
};
