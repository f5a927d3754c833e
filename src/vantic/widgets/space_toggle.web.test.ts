import { renderHook } from '@testing-library/react-native';

import type { SpaceKeyEvent } from './space_toggle';
import { useSpaceToggle } from './space_toggle.web';

const control = {};
const inside = {};

/**
 * Plays steps on the control, written `<key>-<down|repeat|up>`, with `@inside` for a key
 * that comes up from inside it, or `blur`; tells how often it toggled and which steps had
 * their default stopped (Space's is to scroll the page).
 */
function play(steps: string) {
  const toggle = jest.fn();
  const { result } = renderHook(() => useSpaceToggle(toggle));
  const stopped: string[] = [];
  for (const step of steps.split(' ')) {
    if (step === 'blur') {
      result.current.onBlur?.();
      continue;
    }
    const [, name, kind, at] = step.match(/^(\w+)-(down|repeat|up)(@inside)?$/)!;
    let prevented = false;
    const event: SpaceKeyEvent = {
      key: name === 'Space' ? ' ' : name,
      repeat: kind === 'repeat',
      target: at ? inside : control,
      currentTarget: control,
      preventDefault: () => (prevented = true),
    };
    (kind === 'up' ? result.current.onKeyUp : result.current.onKeyDown)?.(event);
    if (prevented) stopped.push(step);
  }
  return { toggles: toggle.mock.calls.length, stopped: stopped.join(' ') };
}

describe('Space on a checkbox in the browser', () => {
  it.each([
    ['toggles when let go, and scrolls nothing', 'Space-down Space-up', 1, 'Space-down Space-up'],
    ['toggles nothing while held', 'Space-down', 0, 'Space-down'],
    [
      'toggles once for a key held until it repeats',
      'Space-down Space-repeat Space-repeat Space-up',
      1,
      'Space-down Space-repeat Space-repeat Space-up',
    ],
    [
      'toggles twice for two presses',
      'Space-down Space-up Space-down Space-up',
      2,
      'Space-down Space-up Space-down Space-up',
    ],
    ['toggles nothing when let go over it after going down elsewhere', 'Space-up', 0, 'Space-up'],
    [
      'toggles nothing when the focus left before the key was let go',
      'Space-down blur Space-up',
      0,
      'Space-down Space-up',
    ],
    ['leaves a key that comes up from inside it alone', 'Space-down@inside Space-up@inside', 0, ''],
    ['leaves Enter and other keys to the view library', 'Enter-down Enter-up a-down a-up', 0, ''],
  ])('%s', (_case, steps, toggles, stopped) => {
    expect(play(steps)).toEqual({ toggles, stopped });
  });
});
