import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { createModel, FocusNode, usePageModel, VanticModel } from './vantic_model';
import { VtPageFrame } from './widgets/page_frame';

class CountingModel extends VanticModel {
  static made: CountingModel[] = [];
  initCalls = 0;
  disposeCalls = 0;
  constructor() {
    super();
    CountingModel.made.push(this);
  }
  override initState(): void {
    this.initCalls += 1;
  }
  override dispose(): void {
    this.disposeCalls += 1;
    super.dispose();
  }
}

beforeEach(() => {
  CountingModel.made = [];
});
afterEach(() => jest.restoreAllMocks());

describe('page model', () => {
  it('runs initState once, however often _init is called', () => {
    const model = createModel(() => new CountingModel());
    expect(model.initDone).toBe(true);
    model._init();
    expect(model.initCalls).toBe(1);
    expect(model.pageFocusNode).toBeInstanceOf(FocusNode);
  });

  function Page() {
    const model = usePageModel(() => new CountingModel());
    const [n, setN] = useState(0);
    return (
      <Text onPress={() => setN(n + 1)} testID={`page-${CountingModel.made.indexOf(model)}`}>
        renders {n}
      </Text>
    );
  }

  it('keeps one model through re-renders and disposes it exactly once on unmount', () => {
    const view = render(<Page />);
    fireEvent.press(screen.getByText('renders 0'));
    fireEvent.press(screen.getByText('renders 1'));
    expect(CountingModel.made).toHaveLength(1);
    const [model] = CountingModel.made;
    expect(model.disposeCalls).toBe(0);
    view.unmount();
    expect(model.disposeCalls).toBe(1);
    expect(model.pageFocusNode.isDisposed).toBe(true);
  });

  it('gives two pages of the same kind two models', () => {
    render(
      <>
        <Page />
        <Page />
      </>,
    );
    expect(CountingModel.made).toHaveLength(2);
    expect(screen.getByTestId('page-0')).toBeTruthy();
    expect(screen.getByTestId('page-1')).toBeTruthy();
  });

  it('a disposed focus node takes no focus and says so when disposed again', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const node = new FocusNode();
    node.dispose();
    node.dispose();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('page frame', () => {
  function FramePage({ onButton }: { onButton: () => void }) {
    const model = usePageModel(() => new CountingModel());
    return (
      <VtPageFrame model={model} backgroundColor={0xff14181b} statusBarStyle="light" testID="frame">
        <TextInput aria-label="name" />
        <Pressable role="button" onPress={onButton}>
          <Text>press me</Text>
        </Pressable>
      </VtPageFrame>
    );
  }

  it('a tap on the background moves the focus to the page node; a control keeps its tap', () => {
    const onButton = jest.fn();
    render(<FramePage onButton={onButton} />);
    const [model] = CountingModel.made;
    const requestFocus = jest.spyOn(model.pageFocusNode, 'requestFocus');

    fireEvent.press(screen.getByText('press me'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(requestFocus).not.toHaveBeenCalled();

    act(() => {
      screen.getByTestId('frame').props.onResponderRelease({ nativeEvent: {}, target: 1 });
    });
    expect(requestFocus).toHaveBeenCalledTimes(1);
  });

  it.each(['currentlyFocusedInput', 'currentlyFocusedField'])(
    'the focus node blurs the field found by %s',
    (lookup) => {
      const blur = jest.fn();
      const state = TextInput.State as unknown as Record<string, unknown>;
      const saved = {
        currentlyFocusedInput: state.currentlyFocusedInput,
        currentlyFocusedField: state.currentlyFocusedField,
      };
      state.currentlyFocusedInput = undefined;
      state.currentlyFocusedField = undefined;
      state[lookup] = () => ({ blur });
      try {
        new FocusNode().requestFocus();
      } finally {
        Object.assign(state, saved);
      }
      expect(blur).toHaveBeenCalledTimes(1);
    },
  );

  it('a tap into the field that holds the focus leaves it focused', () => {
    const field = { contains: (node: unknown) => node === 'field' };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    render(<FramePage onButton={() => undefined} />);
    const requestFocus = jest
      .spyOn(CountingModel.made[0].pageFocusNode, 'requestFocus')
      .mockImplementation(() => undefined);
    const release = screen.getByTestId('frame').props.onResponderRelease;
    act(() => release({ nativeEvent: { target: 'field' } }));
    expect(requestFocus).not.toHaveBeenCalled();
    act(() => release({ nativeEvent: { target: 'elsewhere' } }));
    expect(requestFocus).toHaveBeenCalledTimes(1);
  });
});
