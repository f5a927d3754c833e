import * as WebBrowser from 'expo-web-browser';
import { Linking, Share, Vibration } from 'react-native';

import type * as HapticsModule from './haptics';
import type * as ShareModule from './share';
import type * as LauncherModule from './url_launcher';

// Jest loads the fakes for these modules; here the real ones are under test.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));

const android = jest.requireActual<typeof LauncherModule>('./url_launcher.ts');
const ios = jest.requireActual<typeof LauncherModule>('./url_launcher.ios.ts');
const webLauncher = jest.requireActual<typeof LauncherModule>('./url_launcher.web.ts');
const nativeShare = jest.requireActual<typeof ShareModule>('./share.ts');
const webShare = jest.requireActual<typeof ShareModule>('./share.web.ts');
const nativeHaptics = jest.requireActual<typeof HapticsModule>('./haptics.ts');
const webHaptics = jest.requireActual<typeof HapticsModule>('./haptics.web.ts');

const openURL = jest.mocked(Linking.openURL);
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

const originals = {
  window: Object.getOwnPropertyDescriptor(globalThis, 'window'),
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
};

function setGlobal(name: 'window' | 'navigator', value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  for (const [name, descriptor] of Object.entries(originals)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

const STORE = 'https://play.google.com/store/apps/details?id=com.example';

describe('URL launcher', () => {
  it.each([
    ['Android', android],
    ['iOS', ios],
  ])('on %s hands a store address to its app', async (_, launcher) => {
    openURL.mockResolvedValue(true);
    await expect(launcher.openExternalUrl('market://details?id=com.example')).resolves.toBe('opened');
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.example');
  });

  it.each([
    [
      'Android',
      android,
      "Could not open URL 'market://x': No Activity found to handle Intent { act=android.intent.action.VIEW }",
    ],
    ['iOS', ios, 'Unable to open URL: market://x'],
  ])('answers "not opened" when no app on %s takes the address', async (_, launcher, message) => {
    openURL.mockRejectedValue(new Error(message));
    await expect(launcher.openExternalUrl('market://x')).resolves.toBe('not-opened');
  });

  it('passes other launcher errors on', async () => {
    openURL.mockRejectedValue(new Error('Invalid URL: '));
    await expect(android.openExternalUrl('x:')).rejects.toThrow('Invalid URL: ');
  });

  it.each([
    ['dismiss', 'opened'],
    ['cancel', 'opened'],
    ['locked', 'not-opened'],
  ] as const)('on iOS opens a web address in the browser sheet (answer "%s" → %s)', async (type, opened) => {
    openBrowser.mockResolvedValue({ type } as WebBrowser.WebBrowserResult);
    await expect(ios.openExternalUrl(STORE)).resolves.toBe(opened);
    expect(openBrowser).toHaveBeenCalledWith(STORE, { presentationStyle: 'pageSheet' });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('on iOS resolves once the sheet is asked for, not when the person closes it', async () => {
    openBrowser.mockReturnValue(new Promise(() => undefined));
    await expect(ios.openExternalUrl(STORE)).resolves.toBe('opened');
  });

  it.each([
    ['another sheet was open', { type: 'locked' }, 'info', `${STORE} was not opened: another browser sheet is open.`],
    ['the sheet failed', new Error('sheet gone'), 'error', `Could not launch ${STORE}: sheet gone`],
  ] as const)('on iOS writes a later answer to the console: %s', async (_, answer, level, line) => {
    const log = jest.spyOn(console, level).mockImplementation(() => undefined);
    let settle!: () => void;
    openBrowser.mockReturnValue(
      new Promise((resolve, reject) => {
        settle = () => (answer instanceof Error ? reject(answer) : resolve(answer as WebBrowser.WebBrowserResult));
      }),
    );
    await expect(ios.openExternalUrl(STORE)).resolves.toBe('opened');
    expect(log).not.toHaveBeenCalled();
    settle();
    await new Promise((done) => setImmediate(done));
    expect(log).toHaveBeenCalledWith(line);
  });

  it('on iOS rejects with an error raised while asking', async () => {
    openBrowser.mockRejectedValue(new Error('not available'));
    await expect(ios.openExternalUrl(STORE)).rejects.toThrow('not available');
  });

  /** A blank tab as the browser hands it back: its opener, and the links its document was sent along. */
  function blankTab() {
    const clicked: { href: string; referrerPolicy: string }[] = [];
    const tab = {
      opener: {} as unknown,
      document: {
        createElement: () => {
          const link = {
            href: '',
            referrerPolicy: '',
            click: () => clicked.push({ href: link.href, referrerPolicy: link.referrerPolicy }),
          };
          return link;
        },
        body: { append: jest.fn() },
      },
    };
    return { tab, clicked };
  }

  // A browser hands back the blank tab it opened, and nothing when it refused it.
  it.each([
    ['opened on a live tap', { isActive: true }, true, 'opened'],
    ['opened long after the tap (pop-ups allowed)', { isActive: false }, true, 'opened'],
    ['held back with no live tap (the pop-up blocker; a tap would open it)', { isActive: false }, false, 'needs-tap'],
    ['refused on a live tap (pop-ups blocked outright)', { isActive: true }, false, 'not-opened'],
    ['opened, in a browser without the activation API', undefined, true, 'opened'],
    ['refused, in a browser without the activation API', undefined, false, 'needs-tap'],
  ] as const)(
    'on the web opens a blank tab, cuts its opener and sends it on without referrer, and tells opened from refused: %s',
    async (_, activation, opens, answer) => {
      const { tab, clicked } = blankTab();
      const open = jest.fn(() => (opens ? tab : null));
      setGlobal('window', { open });
      setGlobal('navigator', { userActivation: activation && { ...activation } });
      await expect(webLauncher.openExternalUrl(STORE)).resolves.toBe(answer);
      expect(open).toHaveBeenCalledWith('', '_blank');
      if (opens) {
        expect(tab.opener).toBeNull();
        expect(clicked).toEqual([{ href: STORE, referrerPolicy: 'no-referrer' }]);
      }
    },
  );
});

describe('share', () => {
  const anchor = { x: 0, y: 300, width: 200, height: 40, nodeHandle: 7 };

  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('on native shares the text at the anchor view (%s → %s)', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(nativeShare.shareText('https://blog/p.html', anchor)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'https://blog/p.html' }, { anchor: 7 });
  });

  it.each([
    ['shares through the browser', () => Promise.resolve(), 'shared'],
    [
      'reports a closed sheet as dismissed',
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      'dismissed',
    ],
  ])('on the web %s', async (_, share, outcome) => {
    setGlobal('navigator', { share: jest.fn(share) });
    await expect(webShare.shareText('t')).resolves.toBe(outcome);
  });

  it('on the web without sharing copies the text and says so', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    setGlobal('navigator', { clipboard: { writeText } });
    await expect(webShare.shareText('https://blog/p.html')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://blog/p.html');
  });

  it('on the web passes on a share that failed for another reason', async () => {
    setGlobal('navigator', { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) });
    await expect(webShare.shareText('t')).rejects.toThrow('no gesture');
  });
});

describe('haptics', () => {
  it('vibrates the device once', () => {
    nativeHaptics.vibrate();
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith();
  });

  it('on the web vibrates where the browser can', () => {
    const vibrate = jest.fn(() => true);
    setGlobal('navigator', { vibrate });
    webHaptics.vibrate();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('on the web does nothing where the browser cannot vibrate', () => {
    setGlobal('navigator', {});
    expect(() => webHaptics.vibrate()).not.toThrow();
  });
});
