/** What a control with the checkbox role adds to its view to toggle with the keyboard's Space. */
export interface SpaceToggleProps {
  onKeyDown?: (event: SpaceKeyEvent) => void;
  onKeyUp?: (event: SpaceKeyEvent) => void;
  onBlur?: () => void;
}

/** The part of a key event the toggle reads. */
export interface SpaceKeyEvent {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/** On a device the platform's own control answers the keyboard: nothing to add. */
export function useSpaceToggle(_toggle: () => void): SpaceToggleProps {
  return {};
}
