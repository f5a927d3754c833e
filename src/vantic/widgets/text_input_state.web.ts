// react-native-web's TextInput.State is this module: taken by its path, so the first page's
// script reads the focused field without carrying TextInput, which only later pages draw.
// @ts-expect-error: react-native-web ships no types
import TextInputState from 'react-native-web/dist/modules/TextInputState';

import type { textInputState as NativeState } from './text_input_state';

export const textInputState: typeof NativeState = TextInputState;
