import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, Text, TextInput } from 'react-native';

import { FLOAT_MS, SINK_MS, VtOutlinedField } from './outlined_field';

const ACTIVE = 0xff4b39ef;
const REST = 0xffe0e3e7;

function Field({ initial = '', onChange = () => {} }: { initial?: string; onChange?: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <VtOutlinedField
      label={<Text>BUSCAR</Text>}
      aria-label="BUSCAR"
      value={text}
      onChangeText={(value) => {
        onChange(value);
        setText(value);
      }}
      icon={<Text>icon</Text>}
      iconLabel="Focus BUSCAR"
      outlineColor={REST}
      activeOutlineColor={ACTIVE}
      outlineWidth={2}
      cornerRadius={12}
      textStyle={{ fontSize: 14 }}
    />
  );
}

const field = () => screen.getByLabelText('BUSCAR');
const label = () => screen.getByTestId('text-input-label');
/** The label's scale as drawn now: 1 at rest in the field, 12/14 floated on the outline. */
function labelScale() {
  const { transform } = StyleSheet.flatten(label().props.style) as { transform: Record<string, number>[] };
  return transform.find((part) => 'scale' in part)?.scale;
}
const outlineColour = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style).borderColor;

/** Lays the label out as the view library would, then lets `ms` of animation pass. */
function layOutLabel() {
  fireEvent(label(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 17 } },
  });
}
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms + 50));

// The phone runs the float on its native side, which Jest has not: here it runs in JS, and
// each float's length is noted.
const { timing } = Animated;
let lengths: (number | undefined)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  lengths = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    lengths.push(config.duration);
    return timing(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the outlined field', () => {
  it('rests its label in the field, floats it on focus in the outline colour, and sinks it when left empty', () => {
    render(<Field />);
    layOutLabel();
    expect(labelScale()).toBe(1);
    expect(outlineColour()).toBe('#e0e3e7ff');
    fireEvent(field(), 'focus');
    pass(FLOAT_MS);
    expect(labelScale()).toBeCloseTo(12 / 14);
    expect(outlineColour()).toBe('#4b39efff');
    fireEvent(field(), 'blur');
    pass(SINK_MS);
    expect(labelScale()).toBe(1);
    expect(outlineColour()).toBe('#e0e3e7ff');
    // Up in 180 ms, down in 150.
    expect(lengths.slice(1)).toEqual([180, 150]);
  });

  it('keeps the label up while the field holds text, and passes each change on', () => {
    const changes: string[] = [];
    render(<Field onChange={(text) => changes.push(text)} />);
    layOutLabel();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Desert');
    fireEvent(field(), 'blur');
    pass(SINK_MS);
    expect(labelScale()).toBeCloseTo(12 / 14);
    expect(changes).toEqual(['Desert']);
    expect(field().props.value).toBe('Desert');
  });

  it('starts floated with text', () => {
    render(<Field initial="Scar" />);
    layOutLabel();
    expect(labelScale()).toBeCloseTo(12 / 14);
  });

  it('pressing the icon focuses the field, and does nothing more while it has the focus', () => {
    render(<Field />);
    const { focus } = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    focus.mockClear();
    const icon = screen.getByRole('button', { name: 'Focus BUSCAR' });
    fireEvent.press(icon);
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'focus');
    fireEvent.press(icon);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
