import { act, fireEvent, screen } from '@testing-library/react-native';

import { addresses } from '../../build_settings';
import { advance, fakeTimersInEachTest } from '../../test/fake_timers';
import { renderApp } from '../../test/render_app';
import { openExternalUrl } from '../../vantic/services/url_launcher';
import { clockNow } from '../../vantic/util/clock';
import * as pressClock from '../../vantic/widgets/press_moment';

jest.mock('../../vantic/services/url_launcher', () => ({ openExternalUrl: jest.fn() }));

const launcher = jest.mocked(openExternalUrl);
let errorLog: jest.SpyInstance;

fakeTimersInEachTest(() => {
  launcher.mockResolvedValue('opened');
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => errorLog.mockRestore());

const button = (name: string) => screen.getByRole('button', { name });

async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

it.each([['_initialize'], ['LOGIN']] as const)('"%s" shows the login page', (route) => {
  renderApp({ stack: [route] });
  expect(screen.getByRole('button', { name: 'INICIAR' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'CALIFICA NUESTRA APP' })).toBeTruthy();
});

it('"INICIAR" is busy for five seconds, then shows the English policies; a second press does nothing', async () => {
  const app = renderApp();
  await press('INICIAR');
  expect(button('INICIAR')).toBeBusy();
  await advance(3000);
  await press('INICIAR');
  await advance(1999);
  expect(app.stackNames()).toEqual(['_initialize']);
  await advance(1);
  expect(app.stackNames()).toEqual(['_initialize', 'POLITICAS11111']);
  expect(screen.getByRole('button', { name: 'I accept all policies' })).toBeTruthy();
  await advance(10_000);
  expect(app.stackNames()).toEqual(['_initialize', 'POLITICAS11111']);
});

it('"INICIAR" counts its five seconds from the press, not from when the press is handled', async () => {
  const app = renderApp();
  jest.spyOn(pressClock, 'pressMoment').mockReturnValueOnce(clockNow() - 30);
  await press('INICIAR');
  await advance(4969);
  expect(app.stackNames()).toEqual(['_initialize']);
  await advance(1);
  expect(app.stackNames()).toEqual(['_initialize', 'POLITICAS11111']);
});

it('"CALIFICA NUESTRA APP" opens the store listing and can be pressed while "INICIAR" waits', async () => {
  const app = renderApp();
  await press('INICIAR');
  await press('CALIFICA NUESTRA APP');
  expect(launcher).toHaveBeenCalledWith(addresses.appStoreListing);
  expect(button('INICIAR')).toBeBusy();
  expect(app.stackNames()).toEqual(['_initialize']);
});

it('"INICIAR" can be pressed while the store is still opening', async () => {
  launcher.mockReturnValue(new Promise(() => {}));
  const app = renderApp();
  await press('CALIFICA NUESTRA APP');
  expect(button('CALIFICA NUESTRA APP')).toBeBusy();
  await press('INICIAR');
  await advance(5000);
  expect(app.stackNames()).toEqual(['_initialize', 'POLITICAS11111']);
});

it('a launcher that fails leaves the page as it was and the button pressable again', async () => {
  launcher.mockRejectedValue(new Error('no store app'));
  const app = renderApp();
  await press('CALIFICA NUESTRA APP');
  expect(errorLog).toHaveBeenCalledWith(
    expect.stringContaining(`Could not launch ${addresses.appStoreListing}: no store app`),
  );
  expect(button('CALIFICA NUESTRA APP')).not.toBeBusy();
  await press('CALIFICA NUESTRA APP');
  expect(launcher).toHaveBeenCalledTimes(2);
  expect(app.stackNames()).toEqual(['_initialize']);
});
