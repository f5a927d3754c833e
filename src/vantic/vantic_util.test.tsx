import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { fakeUrlLauncher } from './test/fake_url_launcher';
import { getWidgetBoundingBox, launchURL, QUOTE_LIMIT, quoted } from './vantic_util';

describe('launchURL', () => {
  const storeSearch = 'https://store.example.com/search?q=free%20fire';

  it.each([
    ['HTTPS://Example.COM/a b?q=1', 'https://example.com/a%20b?q=1'],
    ['https://example.com', 'https://example.com/'],
  ])('normalises %s to %s', async (address, normalised) => {
    await launchURL(address);
    expect(fakeUrlLauncher.opened).toEqual([normalised]);
  });

  it.each([
    ['not-opened', 'the browser blocked it or no app takes it.'],
    ['needs-tap', 'the browser opens it only on a tap.'],
  ] as const)(
    'completes normally with the answer "%s" when the address was not opened, and says why',
    async (answer, why) => {
      const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
      fakeUrlLauncher.answerWith(answer);
      await expect(launchURL(storeSearch)).resolves.toBe(answer);
      expect(info).toHaveBeenCalledTimes(1);
      expect(info.mock.calls[0][0]).toBe(`${storeSearch} was not opened: ${why}`);
    },
  );

  it('answers "opened" and says nothing when the address opened', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(launchURL(storeSearch)).resolves.toBe('opened');
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    ['http://example.com/x', 'http:'],
    ['javascript:alert(1)', 'javascript:'],
    ['market://details?id=com.example', 'market:'],
    ['file:///etc/passwd', 'file:'],
    ['intent://x#Intent;end', 'intent:'],
  ])('fails for %s, a scheme the app does not open, and opens nothing', async (address, scheme) => {
    await expect(launchURL(address)).rejects.toThrow(
      new Error(`Could not launch ${new URL(address).toString()}: the app opens only https addresses, not ${scheme}`),
    );
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  it('waits for the launcher', async () => {
    fakeUrlLauncher.hold();
    let done = false;
    const launch = launchURL('https://example.com/search?q=free+fire&c=apps').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    fakeUrlLauncher.settle('opened');
    await launch;
    expect(done).toBe(true);
  });

  it('fails with the address and the launcher error', async () => {
    fakeUrlLauncher.answerWith(new Error('No Activity found'));
    await expect(launchURL('HTTPS://Example.com/x')).rejects.toThrow(
      new Error('Could not launch https://example.com/x: No Activity found'),
    );
  });

  it('fails the same way for an address that does not parse, and opens nothing', async () => {
    await expect(launchURL('not an address')).rejects.toThrow(/^Could not launch not an address: .+/);
    expect(fakeUrlLauncher.opened).toEqual([]);
  });
});

describe('quoted', () => {
  it.each([
    ['', '""'],
    ['yes', '"yes"'],
    ['a"b\nc', '"a\\"b\\nc"'],
    [null, '"null"'],
    [42, '"42"'],
  ])('quotes a short value %p whole', (value, text) => {
    expect(quoted(value)).toBe(text);
  });

  it('quotes only the start of a long value, with its length', () => {
    const huge = 'x'.repeat(5_000_000);
    const text = quoted(huge);
    expect(text).toBe(`"${'x'.repeat(QUOTE_LIMIT)}"… (5000000 characters)`);
    expect(quoted('y'.repeat(QUOTE_LIMIT))).toBe(`"${'y'.repeat(QUOTE_LIMIT)}"`);
  });
});

describe('getWidgetBoundingBox', () => {
  const viewAnswering = (measure: (cb: (x: number, y: number, w: number, h: number) => void) => void) => ({
    current: { measureInWindow: measure } as unknown as View,
  });

  it('is the window rectangle of a laid-out view', async () => {
    await expect(getWidgetBoundingBox(viewAnswering((cb) => cb(10, 20, 200, 50)))).resolves.toMatchObject({
      x: 10,
      y: 20,
      width: 200,
      height: 50,
    });
  });

  it('is undefined for a view that has not been laid out yet', async () => {
    const ref = createRef<View>();
    render(<View ref={ref} />);
    expect(ref.current).not.toBeNull();
    await expect(getWidgetBoundingBox(ref)).resolves.toBeUndefined();
  });

  it.each([
    ['no view', { current: null }],
    ['no size yet', viewAnswering((cb) => cb(0, 0, 0, 0))],
    [
      'a failing measurement',
      viewAnswering(() => {
        throw new Error('detached');
      }),
    ],
  ])('is undefined for %s', async (_, ref) => {
    await expect(getWidgetBoundingBox(ref)).resolves.toBeUndefined();
  });
});
