import { act, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { AppStateNotifier } from '../app_state_notifier';
import { ROUTE_TABLE } from '../route_table';
import { answerBannerLoads, renderApp } from './render_app';
import { localeText, useVtLocalization } from '../vantic/internationalization';
import { createRouter, VtRoute } from '../vantic/nav/nav';
import { START_ROUTE } from '../vantic/nav/navigation';
import { fakeAds } from '../vantic/test/fake_admob_sdk';
import { BrightnessContext } from '../vantic/vantic_theme';

const PAGES = ROUTE_TABLE.map((route) => route.name).filter((name) => name !== START_ROUTE);

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('renderApp and the banners', () => {
  it.each(PAGES)(
    '%s: the first frame in a synchronous act, then its banners answered inside act, warn of nothing',
    async (page) => {
      renderApp({ stack: ['_initialize', page] });
      act(() => jest.advanceTimersByTime(100));
      // What a test does next without act: let promises settle.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(errors).not.toHaveBeenCalled();

      const requested = fakeAds.banners.filter((banner) => banner.loadCount === 1).length;
      expect(requested).toBeGreaterThan(0);
      await answerBannerLoads();
      expect(screen.getAllByTestId('fake-banner-view', { includeHiddenElements: true })).toHaveLength(requested);
      expect(errors).not.toHaveBeenCalled();
    },
  );
});

describe('renderApp and the root', () => {
  function Probe() {
    const localization = useVtLocalization();
    const brightness = useContext(BrightnessContext);
    const locales = localization?.supportedLocales.map(localeText).join(',') ?? 'none';
    return (
      <Text>{`locales ${locales}, delegates ${localization?.delegates.length ?? 0}, brightness ${brightness}`}</Text>
    );
  }
  const probeRouter = () =>
    createRouter(new AppStateNotifier(), [new VtRoute('_initialize', '/', () => <Probe />)], () => (
      <Text>no such page</Text>
    ));

  it.each([
    ['light', 'locales en, delegates 1, brightness light'],
    ['dark', 'locales en, delegates 1, brightness dark'],
  ] as const)(
    'a page under %s brightness gets the localization of the root and that brightness',
    (brightness, drawn) => {
      renderApp({ brightness, router: probeRouter() });
      expect(screen.getByText(drawn)).toBeTruthy();
    },
  );
});
