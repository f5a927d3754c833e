import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { fakeUrlLauncher } from '../test/fakes/url_launcher';
import { getWidgetBoundingBox, launchURL } from './vantic_util';

describe('launchURL', () => {
  it.each([
    ['HTTPS://Example.COM/a b?q=1', 'https://example.com/a%20b?q=1'],
    ['https://example.com', 'https://example.com/'],
    ['market://details?id=com.example', 'market://details?id=com.example'],
  ])('normalises %s to %s', async (address, normalised) => {
    await launchURL(address);
    expect(fakeUrlLauncher.opened).toEqual([normalised]);
  });

  it('completes normally when the platform answers that it did not open the address', async () => {
    fakeUrlLauncher.answerWith(false);
    await expect(launchURL('market://details?id=com.example')).resolves.toBeUndefined();
  });

  it('waits for the launcher', async () => {
    fakeUrlLauncher.hold();
    let done = false;
    const launch = launchURL('https://example.com/search?q=free+fire&c=apps').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    fakeUrlLauncher.settle(true);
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
    ['a failing measurement', viewAnswering(() => { throw new Error('detached'); })],
  ])('is undefined for %s', async (_, ref) => {
    await expect(getWidgetBoundingBox(ref)).resolves.toBeUndefined();
  });
});
