import { TextInput } from 'react-native';

/** The view library's record of the focused text field (the two names it has gone by). */
export interface TextInputStateLookup {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
}

/** TextInput.State: which text field has the focus. */
export const textInputState: TextInputStateLookup = TextInput.State as TextInputStateLookup;
