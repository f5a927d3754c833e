import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { materialIcon, VtIconView } from './icon';
import { iconSets } from './icon_fonts';

// As on the web before its icon script has come (the later pages wait for it).
jest.mock('./icon_fonts', () => ({ iconSets: jest.fn(() => undefined) }));

const drawn = (element: React.ReactElement) => render(element).toJSON() as { props: { style: unknown } } | null;

describe('icons without their fonts', () => {
  it('an icon holds its square and draws no glyph', () => {
    const icon = drawn(<VtIconView icon={materialIcon('search', 30, 0xff000000)} />);
    expect(StyleSheet.flatten(icon?.props.style)).toEqual({ width: 30, height: 30 });
    expect(JSON.stringify(icon)).not.toContain(String.fromCodePoint(59574));
  });

  it('draws the glyph once the fonts are there', () => {
    jest.mocked(iconSets).mockImplementation(() => jest.requireActual('./icon_font_sets').makeIconSets());
    expect(JSON.stringify(drawn(<VtIconView icon={materialIcon('search', 30)} />))).toContain(
      String.fromCodePoint(59574),
    );
  });
});
