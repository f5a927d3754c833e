import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VtFullProgressBar } from './full_progress_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('full-progress-fill').props.style).width as string;
const percent = () => parseFloat(fillWidth());

describe('VtFullProgressBar', () => {
  it('is a full bar for screen readers, 12 high', () => {
    render(<VtFullProgressBar color={0xff0001b3} trackColor={0xffe0e3e7} />);
    const bar = screen.getByRole('progressbar', { name: 'Progress' });
    expect(bar).toHaveProp('aria-valuenow', 100);
    expect(bar).toHaveStyle({ height: 12, backgroundColor: '#e0e3e7ff' });
  });

  it('grows its fill linearly from empty to full in 500 ms, then stays full', () => {
    render(<VtFullProgressBar color={0xff0001b3} trackColor={0xff0b0808} />);
    expect(percent()).toBe(0);
    act(() => jest.advanceTimersByTime(250));
    expect(percent()).toBeGreaterThan(40);
    expect(percent()).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(270));
    expect(fillWidth()).toBe('100%');
    act(() => jest.advanceTimersByTime(5000));
    expect(fillWidth()).toBe('100%');
  });
});
