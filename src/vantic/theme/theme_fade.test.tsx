import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BrightnessContext,
  cssColor,
  PageShown,
  PageShownContext,
  useVanticTheme,
  type Brightness,
} from '../vantic_theme';
import { ThemeFade } from './theme_fade';

type Colour = 'primaryText' | 'secondaryBackground' | 'warning' | 'primary' | 'legible' | undefined;

/** A page that draws one text, in a palette colour, in a fixed one, or in a fixed one that reads on its background. */
function Page({ colour }: { colour: Colour }) {
  const theme = useVanticTheme();
  const drawn = colour === 'legible' ? theme.legibleText(0xffffffff, 0xff000000) : colour ? theme[colour] : 0xffffffff;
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

  it('fades from the old background, and again from opaque on a change back while it fades', () => {
    const app = render(<App brightness="light" shown="primaryText" />);
    app.rerender(<App brightness="dark" shown="primaryText" />);
    expect(screen.getByTestId('theme-fade')).toHaveStyle({ backgroundColor: cssColor(0xfff1f4f8) });
    act(() => jest.advanceTimersByTime(100));
    app.rerender(<App brightness="light" shown="primaryText" />);
    expect(screen.getByTestId('theme-fade')).toHaveStyle({ backgroundColor: cssColor(0xff1d2428), opacity: 1 });
  });
});
