import { TextInput } from 'react-native';

import { FocusNode, focusedTextInput } from '../vantic/vantic_model';

type State = Record<string, unknown>;

// react-native-web names the lookup currentlyFocusedField; the native one is currentlyFocusedInput.
describe('the focused field under either platform name', () => {
  const state = TextInput.State as unknown as State;
  const saved = { ...state };
  afterEach(() => {
    for (const key of Object.keys(state)) if (!(key in saved)) delete state[key];
    Object.assign(state, saved);
  });

  it.each(['currentlyFocusedInput', 'currentlyFocusedField'])(
    'a background tap blurs the field that %s names',
    (name) => {
      const blur = jest.fn();
      delete state.currentlyFocusedInput;
      state[name] = jest.fn(() => ({ blur }));
      new FocusNode().requestFocus();
      expect(blur).toHaveBeenCalledTimes(1);
    },
  );

  it('without either lookup there is no focused field, and no error', () => {
    delete state.currentlyFocusedInput;
    delete state.currentlyFocusedField;
    expect(focusedTextInput()).toBeNull();
    expect(() => new FocusNode().requestFocus()).not.toThrow();
  });
});
