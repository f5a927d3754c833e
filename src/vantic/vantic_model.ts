import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { textInputState } from './widgets/text_input_state';

/** The focused text field, if any (react-native-web names the lookup `currentlyFocusedField`). */
export function focusedTextInput(): { blur?: () => void } | null {
  const state = textInputState;
  const lookup = state.currentlyFocusedInput ?? state.currentlyFocusedField;
  return (lookup?.call(state) as { blur?: () => void } | null | undefined) ?? null;
}

/** A focus target that belongs to no input: taking the focus moves it away from any text field. */
export class FocusNode {
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  requestFocus(): void {
    if (this.disposed) return;
    focusedTextInput()?.blur?.();
    Keyboard.dismiss();
  }

  dispose(): void {
    if (this.disposed) {
      console.warn('FocusNode disposed twice.');
      return;
    }
    this.disposed = true;
  }
}

/** Base of every page model: what a page remembers between renders. */
export abstract class VanticModel {
  initDone = false;
  readonly pageFocusNode = new FocusNode();

  /** The model's own set-up; runs once, from `_init`. */
  initState(): void {}

  _init(): void {
    if (this.initDone) return;
    this.initState();
    this.initDone = true;
  }

  /** Releases what the model owns. */
  dispose(): void {
    this.pageFocusNode.dispose();
  }
}

/** Makes a model with the builder and runs its set-up. */
export function createModel<T extends VanticModel>(builder: () => T): T {
  const model = builder();
  model._init();
  return model;
}

/**
 * The page-state pattern: one model per mounted page, made on the first render
 * and disposed exactly once when the page unmounts.
 */
export function usePageModel<T extends VanticModel>(builder: () => T): T {
  const [model] = useState(() => createModel(builder));
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
