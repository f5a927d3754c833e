import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { fakeTimersInEachTest } from './fake_timers';
import { renderApp } from './render_app';
import { VERIFICATION_TEXT } from '../completarverificacion/completarverificacion_widget';
import type { RouteName } from '../vantic/nav/navigation';
import { fakeAds } from '../vantic/test/fake_admob_sdk';
import { FocusNode } from '../vantic/vantic_model';

// Each interstitial the rows ask for is filled and closed at once.
beforeEach(() => (fakeAds.interstitials = 'closed'));

// The banner's request waits for a frame; these tests look at the page only.
fakeTimersInEachTest();

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe.each<[RouteName, string, string, string]>([
  [
    'NOSOYROBOT',
    'Security verification',
    'Please complete the verification below to prove that you are not a robot.',
    'Verify',
  ],
  ['COMPLETARVERIFICACION', 'COMPLETE THE FOLLOWING', VERIFICATION_TEXT, 'RATE APP'],
])('the %s page', (route, title, text, button) => {
  it('shows its title, text, card and button', () => {
    renderApp({ stack: [route] });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(text, exact)).toBeTruthy();
    expect(screen.getByText('Click the button below')).toBeTruthy();
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: button })]);
  });

  it('treats a tap on the card as a tap on the page', async () => {
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    const { stackNames } = renderApp({ stack: [route] });
    fireEvent(screen.getByText('Click the button below'), 'responderRelease', { nativeEvent: {} });
    await act(async () => {});
    expect(focus).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([route]);
    focus.mockRestore();
  });
});

it('writes the instructions as two paragraphs, each closed by a blank line', () => {
  const paragraphs = VERIFICATION_TEXT.split('\n\n');
  expect(paragraphs).toHaveLength(3);
  expect(paragraphs[0]).toMatch(/^Para verificar .* buenos comentarios\.$/);
  expect(paragraphs[1]).toMatch(/^To verify .* good comments\.$/);
  expect(paragraphs[2]).toBe('');
});
