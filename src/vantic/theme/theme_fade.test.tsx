import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  BrightnessContext,
  cssColor,
  PageShown,
  PageShownContext,
  useVanticTheme,
  type Brightness,
} from '../vantic_theme';
import { VtButtonWidget, zeroInsets } from '../vantic_widgets';
import { useDrawnColours } from './drawn_colours';
import { ThemeFade } from './theme_fade';

type Colour = 'primaryText' | 'secondaryBackground' | 'warning' | 'primary' | 'legible' | undefined;

/** A page that draws one text, in a palette colour, in a fixed one, or in a fixed one that reads on its background. */
function Page({ colour }: { colour: Colour }) {
  const theme = useVanticTheme();
  const drawn = colour === 'legible' ? theme.legibleText(0xffffffff, 0xff000000) : colour ? theme[colour] : 0xffffffff;
  useDrawnColours([drawn]);
  return <Text style={{ color: cssColor(drawn) }}>page {theme.brightness}</Text>;
}

function App({ brightness, shown, covered }: { brightness: Brightness; shown: Colour; covered?: Colour }) {
  return (
    <ThemeFade brightness={brightness}>
      <BrightnessContext.Provider value={brightness}>
        {covered !== undefined && (
          <PageShownContext.Provider value={coveredPage}>
            <Page colour={covered} />
          </PageShownContext.Provider>
        )}
        <Page colour={shown} />
      </BrightnessContext.Provider>
    </ThemeFade>
  );
}

const coveredPage = new PageShown();
coveredPage.set(false);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ThemeFade', () => {
  it.each([
    ['a colour that differs between the palettes', 'primaryText', undefined, true],
    ['another such colour', 'secondaryBackground', undefined, true],
    ['only colours both palettes share', 'warning', undefined, false],
    ['the shared primary colour', 'primary', undefined, false],
    ['fixed colours alone', undefined, undefined, false],
    ['a fixed colour the dark palette keeps, as it reads on its background', 'legible', undefined, false],
    ['shared colours, over a covered page that draws with changing ones', 'warning', 'primaryText', false],
  ] as const)('the shown page draws with %s: fades %s', (_, shown, covered, fades) => {
    const app = render(<App brightness="light" shown={shown} covered={covered} />);
    expect(screen.queryByTestId('theme-fade')).toBeNull();
    app.rerender(<App brightness="dark" shown={shown} covered={covered} />);
    expect(screen.getAllByText('page dark')).toBeTruthy();
    expect(screen.queryByTestId('theme-fade') !== null).toBe(fades);
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('theme-fade')).toBeNull();
  });

  it.each([
    ["an outline of the palette's that differs between them fades", 'accent4', true],
    ['the primary outline, which both palettes share, does not fade', 'primary', false],
    ['a fixed outline does not fade', undefined, false],
  ] as const)("the kit's button declares what it draws: %s", (_, outline, fades) => {
    function ButtonPage() {
      const theme = useVanticTheme();
      const options = {
        labelStyle: { color: 0xffffffff, fontSize: 16, fontWeight: 400 as const },
        elevation: 0,
        height: 40,
        contentInsets: zeroInsets,
        iconInset: zeroInsets,
        fillColor: 0xff0001b3,
        cornerRadius: 8,
        outline: { color: outline ? theme[outline] : 0xff000000, width: 2 },
      };
      return <VtButtonWidget text="button" options={options} pressAction={() => {}} showsProgress={false} />;
    }
    const app = (brightness: Brightness) => (
      <ThemeFade brightness={brightness}>
        <BrightnessContext.Provider value={brightness}>
          <ButtonPage />
        </BrightnessContext.Provider>
      </ThemeFade>
    );
    const view = render(app('light'));
    view.rerender(app('dark'));
    expect(screen.queryByTestId('theme-fade') !== null).toBe(fades);
  });

  it('counts no colour of a render that is thrown away', () => {
    /** Reads a colour that changes, then gives up under the dark palette before it is drawn. */
    function GivesUpInTheDark() {
      const theme = useVanticTheme();
      useDrawnColours([theme.primaryText]);
      if (theme.brightness === 'dark') throw new Error('not drawn');
      return <Text>gives up</Text>;
    }
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError = () => ({ failed: true });
      render = () => (this.state.failed ? null : this.props.children);
    }
    const app = (brightness: Brightness) => (
      <ThemeFade brightness={brightness}>
        <BrightnessContext.Provider value={brightness}>
          <Boundary>
            <GivesUpInTheDark />
          </Boundary>
          <Page colour="warning" />
        </BrightnessContext.Provider>
      </ThemeFade>
    );
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(app('light'));
    view.rerender(app('dark'));
    spy.mockRestore();
    expect(screen.getByText('page dark')).toBeTruthy();
    expect(screen.queryByText('gives up')).toBeNull();
    expect(screen.queryByTestId('theme-fade')).toBeNull();
  });

  it('fades from the old background, and again from opaque on a change back while it fades', () => {
    const app = render(<App brightness="light" shown="primaryText" />);
    app.rerender(<App brightness="dark" shown="primaryText" />);
    expect(screen.getByTestId('theme-fade')).toHaveStyle({ backgroundColor: cssColor(0xfff1f4f8) });
    act(() => jest.advanceTimersByTime(100));
    app.rerender(<App brightness="light" shown="primaryText" />);
    expect(screen.getByTestId('theme-fade')).toHaveStyle({ backgroundColor: cssColor(0xff1d2428), opacity: 1 });
  });
});
