type Guard = (event: { type: string; target: unknown; stopPropagation: () => void }) => void;

const ownWindow = (globalThis as { window?: unknown }).window;

/** The module with a fresh state, the body's capture listener it adds, and a switch in it. */
function setUp() {
  let guard: Guard | undefined;
  const body = {
    addEventListener: jest.fn((_type: string, listener: Guard, _capture: boolean) => (guard = listener)),
  };
  const windowStub = {
    addEventListener: jest.fn((_type: string, listener: Guard, _capture: boolean) => (guard = listener)),
  };
  Object.assign(globalThis, { document: { body }, window: windowStub });
  let events: typeof import('./switch_events.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module state per test
    events = require('./switch_events.web');
  });
  const input = { checked: false };
  const thumb = { classList: { contains: (name: string) => name === events!.THUMB_CLASS } };
  const elsewhere = { classList: { contains: () => false } };
  const toggles: boolean[] = [];
  const stopListening = events!.onSwitchToggle(input as HTMLInputElement, (checked) => toggles.push(checked));
  const targets = { input, thumb, elsewhere } as const;
  /** Plays `<event>@<target>` steps; tells which were stopped. */
  const play = (steps: string) =>
    steps
      .split(' ')
      .filter((step) => {
        const [type, at] = step.split('@') as [string, keyof typeof targets];
        let stopped = false;
        guard!({ type, target: targets[at], stopPropagation: () => (stopped = true) });
        return stopped;
      })
      .join(' ');
  return { play, input, toggles, stopListening, body, windowStub };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  Object.assign(globalThis, { window: ownWindow });
});

describe("a switch's events kept from the page", () => {
  it.each([
    ['a press and its release on the switch', 'mousedown@input mouseup@input', 'mousedown@input mouseup@input'],
    ['a press begun elsewhere, released on the switch', 'mousedown@elsewhere mouseup@input', ''],
    ['a press on the switch released elsewhere', 'mousedown@input mouseup@elsewhere', 'mousedown@input'],
    [
      'a press released elsewhere, then one begun elsewhere and released on the switch',
      'mousedown@input mouseup@elsewhere mousedown@elsewhere mouseup@input',
      'mousedown@input',
    ],
    ['the toggle', 'click@input input@input change@input', 'click@input input@input change@input'],
    ['the page’s own clicks', 'click@elsewhere change@elsewhere', ''],
    [
      'the thumb’s slide',
      'transitionrun@thumb transitionstart@thumb transitionend@thumb transitioncancel@thumb',
      'transitionrun@thumb transitionstart@thumb transitionend@thumb transitioncancel@thumb',
    ],
    ['another element’s transition', 'transitionend@elsewhere', ''],
    ['the checkbox’s blur', 'blur@input', 'blur@input'],
    ['another element’s blur', 'blur@elsewhere', ''],
  ])('%s', (_, steps, stopped) => {
    expect(setUp().play(steps)).toBe(stopped);
  });

  it('tells the switch of its change with the checkbox state, on one listener for every switch', () => {
    const { play, input, toggles, body, windowStub } = setUp();
    input.checked = true;
    play('change@input');
    input.checked = false;
    play('change@input');
    expect(toggles).toEqual([true, false]);
    const types = body.addEventListener.mock.calls.map(([type]) => type);
    expect(new Set(types).size).toBe(types.length);
    expect(body.addEventListener.mock.calls.every(([, , capture]) => capture === true)).toBe(true);
    // The responder system hears blur on the document's capture phase: only the window's comes before it.
    expect(windowStub.addEventListener.mock.calls).toEqual([['blur', expect.any(Function), true]]);
  });

  it('lets everything pass once the switch is gone', () => {
    const { play, toggles, stopListening } = setUp();
    stopListening();
    expect(play('mousedown@input mouseup@input click@input change@input')).toBe('');
    expect(toggles).toEqual([]);
  });
});
