import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';

import { wait } from './util/clock';
import { BrightnessContext, cssColor, type VtTextStyle } from './vantic_theme';
import { VtButtonWidget, zeroInsets, type VtButtonOptions } from './vantic_widgets';
import { materialIcon } from './widgets/icon';

const WHITE_LABEL: VtTextStyle = { fontFamily: 'Readex Pro', color: 0xffffffff, fontSize: 16, fontWeight: 900 };

function options(overrides: Partial<VtButtonOptions> = {}): VtButtonOptions {
  return {
    labelStyle: WHITE_LABEL,
    elevation: 3,
    height: 50,
    width: 246,
    contentInsets: { start: 24, top: 0, end: 24, bottom: 0 },
    fillColor: 0xff0001b3,
    iconInset: zeroInsets,
    cornerRadius: 8,
    outline: { color: 0xff000000, width: 1 },
    ...overrides,
  };
}

/** An action that ends when the test says so. */
function pendingAction() {
  let finish: (error?: Error) => void = () => {};
  const action = jest.fn(
    () => new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))),
  );
  return { action, finish: (error?: Error) => finish(error) };
}

const button = (name: string) => screen.getByRole('button', { name });
const spinner = () => screen.queryByTestId('vt-button-spinner');

async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errorLog.mockRestore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('busy', () => {
  it('runs the action once for two quick presses and shows a spinner until it ends', async () => {
    const { action, finish } = pendingAction();
    render(<VtButtonWidget text="INICIAR" pressAction={action} options={options()} showsProgress />);
    expect(button('INICIAR')).not.toBeBusy();

    await press('INICIAR');
    await press('INICIAR');
    expect(action).toHaveBeenCalledTimes(1);
    expect(button('INICIAR')).toBeBusy();
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('INICIAR')).toBeNull();

    await act(async () => finish());
    expect(button('INICIAR')).not.toBeBusy();
    expect(spinner()).toBeNull();
    expect(screen.getByText('INICIAR')).toBeTruthy();
    await press('INICIAR');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('stays busy for exactly as long as a timed action waits', async () => {
    jest.useFakeTimers();
    const action = jest.fn(() => wait(5000));
    render(<VtButtonWidget text="INICIAR" pressAction={action} options={options()} showsProgress />);
    await press('INICIAR');
    await act(async () => jest.advanceTimersByTime(4999));
    expect(button('INICIAR')).toBeBusy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(button('INICIAR')).not.toBeBusy();
  });

  it('keeps a second button pressable while the first is busy', async () => {
    const first = pendingAction();
    const second = jest.fn(async () => {});
    render(
      <>
        <VtButtonWidget text="INICIAR" pressAction={first.action} options={options()} showsProgress />
        <VtButtonWidget text="CALIFICA NUESTRA APP" pressAction={second} options={options()} showsProgress />
      </>,
    );
    await press('INICIAR');
    await press('CALIFICA NUESTRA APP');
    await press('CALIFICA NUESTRA APP');
    expect(second).toHaveBeenCalledTimes(2);
    expect(button('INICIAR')).toBeBusy();
  });

  it('changes nothing and warns about nothing when the button is gone before its action ends', async () => {
    const warn = jest.spyOn(console, 'warn');
    const { action, finish } = pendingAction();
    const view = render(<VtButtonWidget text="SIGN OFF" pressAction={action} options={options()} showsProgress />);
    await press('SIGN OFF');
    view.unmount();
    await act(async () => finish());
    expect(errorLog).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['an Error', new Error('Could not launch x: no browser'), 'Could not launch x: no browser'],
    ['a thrown string', 'gone', 'gone'],
  ])('ends the busy state when the action fails with %s and logs it', async (_, failure, message) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const action = jest.fn(() => Promise.reject(failure));
    render(<VtButtonWidget text="RATE APP" pressAction={action} options={options()} showsProgress />);
    await press('RATE APP');
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    process.off('unhandledRejection', unhandled);

    expect(button('RATE APP')).not.toBeBusy();
    expect(errorLog).toHaveBeenCalledWith(`Action of "RATE APP" failed: ${message}`);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ['the label colour', { ...WHITE_LABEL, color: 0xff14181b }, cssColor(0xff14181b)],
    [
      'white when the style has none',
      { fontFamily: 'Readex Pro', fontSize: 16, fontWeight: 500 } as VtTextStyle,
      cssColor(0xffffffff),
    ],
  ])('draws the spinner in %s', async (_, labelStyle, color) => {
    const { action } = pendingAction();
    render(<VtButtonWidget text="Verify" pressAction={action} options={options({ labelStyle })} showsProgress />);
    await press('Verify');
    expect(screen.getByTestId('vt-button-spinner').props.color).toBe(color);
  });

  it('hides the icon while busy and shows it again afterwards', async () => {
    const { action, finish } = pendingAction();
    const { UNSAFE_root } = render(
      <VtButtonWidget
        text="PROSSEGUIR"
        icon={materialIcon('star-border', 15)}
        pressAction={action}
        options={options({ width: Infinity })}
        showsProgress
      />,
    );
    const icons = () =>
      UNSAFE_root.findAll((node) => node.props.name === 'star-border' && typeof node.type !== 'string');
    expect(icons().length).toBeGreaterThan(0);
    await press('PROSSEGUIR');
    expect(icons()).toHaveLength(0);
    await act(async () => finish());
    expect(icons().length).toBeGreaterThan(0);
  });
});

describe('label', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  });

  const labelStyle = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

  /** Plays the platform's part: lays out the label's slot and measures its hidden copies. */
  function layOut(text: string, slot: { width: number; height: number }, charWidth: number) {
    const label = screen.getByText(text);
    // Nothing is measured before the slot has its size.
    expect(screen.queryAllByText(text, { includeHiddenElements: true })).toHaveLength(1);
    fireEvent(label.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...slot } } });
    for (const probe of screen.queryAllByText(text, { includeHiddenElements: true })) {
      if (probe === label) continue;
      // The platform draws the probe at its size × the text scale.
      const size = (StyleSheet.flatten(probe.props.style) as TextStyle).fontSize! * PixelRatio.getFontScale();
      fireEvent(probe, 'textLayout', {
        nativeEvent: { lines: [{ width: text.length * size * charWidth, height: size * 1.25 }] },
      });
    }
  }

  it.each`
    text                                      | fontSize | width  | size
    ${'INICIAR'}                              | ${16}    | ${198} | ${16}
    ${'REGEDIT ACTIVATE'}                     | ${20}    | ${160} | ${16}
    ${'A LABEL MUCH TOO LONG FOR THE BUTTON'} | ${20}    | ${150} | ${12}
  `('"$text" at $fontSize in a slot $width wide is drawn at $size, on one line', ({ text, fontSize, width, size }) => {
    render(
      <VtButtonWidget
        text={text}
        pressAction={jest.fn()}
        options={options({ labelStyle: { ...WHITE_LABEL, fontSize }, height: 54, width: 251 })}
        showsProgress
      />,
    );
    expect(labelStyle(text).fontSize).toBe(fontSize);
    layOut(text, { width, height: 48 }, 0.6);
    expect(labelStyle(text).fontSize).toBe(size);
    expect(screen.getByText(text).props.numberOfLines).toBe(1);
    expect(screen.getByText(text).props.ellipsizeMode).toBe('tail');
    // Measured: the hidden copies are gone.
    expect(screen.queryAllByText(text, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('measures a new label afresh when the page redraws the button with it', () => {
    const props = {
      pressAction: jest.fn(),
      options: options({ labelStyle: { ...WHITE_LABEL, fontSize: 20 } }),
      showsProgress: true,
    };
    const view = render(<VtButtonWidget text="GO" {...props} />);
    layOut('GO', { width: 160, height: 48 }, 0.6);
    expect(labelStyle('GO').fontSize).toBe(20);
    view.rerender(<VtButtonWidget text="REGEDIT ACTIVATE" {...props} />);
    expect(labelStyle('REGEDIT ACTIVATE').fontSize).toBe(20);
    const probes = screen.queryAllByText('REGEDIT ACTIVATE', { includeHiddenElements: true });
    expect(probes.length).toBeGreaterThan(1);
    for (const probe of probes.slice(1)) {
      const size = (StyleSheet.flatten(probe.props.style) as TextStyle).fontSize!;
      fireEvent(probe, 'textLayout', { nativeEvent: { lines: [{ width: 16 * size * 0.6, height: size * 1.25 }] } });
    }
    expect(labelStyle('REGEDIT ACTIVATE').fontSize).toBe(16);
  });

  it("keeps its fit while its page lies hidden, and a content-sized button asks for the label's full width", () => {
    const text = 'SIGN OFF';
    render(
      <VtButtonWidget
        text={text}
        pressAction={jest.fn()}
        options={options({ labelStyle: { ...WHITE_LABEL, fontSize: 16 } })}
        showsProgress
      />,
    );
    layOut(text, { width: 80, height: 40 }, 0.6);
    // 8 characters × 0.6 × 16 = 76.8: the slot asks for 77 whatever it was given.
    expect(labelStyle(text).fontSize).toBe(16);
    // The label's host is its Text's parent's parent (the slot View).
    const slotStyle = () => StyleSheet.flatten(screen.getByText(text).parent!.parent!.props.style) as TextStyle;
    expect(slotStyle().width).toBe(77);
    // A page covered by a pushed page lays out as nothing.
    fireEvent(screen.getByText(text).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    expect(labelStyle(text).fontSize).toBe(16);
    expect(slotStyle().width).toBe(77);
  });

  it('multiplies every size by the text scale factor', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    const text = 'REGEDIT ACTIVATE';
    render(<VtButtonWidget text={text} pressAction={jest.fn()} options={options()} showsProgress />);
    // 16 characters × 0.5 wide: unscaled, 16 would fit in 150; scaled, 16 × 1.5 = 24 px is 192 wide,
    // 13 × 1.5 is 156, and 12 × 1.5 = 18 px is 144.
    layOut(text, { width: 150, height: 48 }, 0.5);
    expect(labelStyle(text).fontSize).toBe(12);
  });

  it.each([
    ['light', 0xffffffff],
    ['dark', 0xff14181b],
  ] as const)('in the %s palette draws a white label on a yellow fill in %s', (brightness, drawn) => {
    render(
      <BrightnessContext.Provider value={brightness}>
        <VtButtonWidget
          text="RATE APP"
          pressAction={jest.fn()}
          options={options({ fillColor: 0xffffd429 })}
          showsProgress
        />
      </BrightnessContext.Provider>,
    );
    expect(labelStyle('RATE APP').color).toBe(cssColor(drawn));
  });

  it('draws the label in the style without its colour, coloured by the button', () => {
    render(
      <VtButtonWidget
        text="SIGN OFF"
        pressAction={jest.fn()}
        options={options({ labelStyle: { ...WHITE_LABEL, color: 0xfff9cf58 } })}
        showsProgress
      />,
    );
    expect(labelStyle('SIGN OFF').color).toBe(cssColor(0xfff9cf58));
    expect(labelStyle('SIGN OFF').fontFamily).toBe('ReadexPro_700Bold');
  });
});
