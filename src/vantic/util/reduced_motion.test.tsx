import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reduced_motion';

const info = jest.mocked(AccessibilityInfo);

describe('useReducedMotion', () => {
  it('reads the system setting, follows its changes and stops listening when gone', async () => {
    const remove = jest.fn();
    let changed: (on: boolean) => void = () => {};
    info.isReduceMotionEnabled.mockResolvedValueOnce(true);
    info.addEventListener.mockImplementationOnce(((_event: string, listener: (on: boolean) => void) => {
      changed = listener;
      return { remove };
    }) as never);

    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await act(async () => {});
    expect(result.current).toBe(true);
    act(() => changed(false));
    expect(result.current).toBe(false);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
