import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The platform's switch as a person finds it: by its role and its label, as a screen reader
// announces it. Testing Library's role queries and toBeChecked know only iOS's host switch
// (RCTSwitch, its state in `value`); Android's (AndroidSwitch) keeps its state in `on`.

const isSwitch = (node: ReactTestInstance) =>
  typeof node.type === 'string' && (node.props.accessibilityRole ?? node.props.role) === 'switch';

const nameOf = (node: ReactTestInstance): string | undefined =>
  node.props.accessibilityLabel ?? node.props['aria-label'];

/** Every switch on screen that a screen reader reaches, in page order. */
export function getAllSwitches(): ReactTestInstance[] {
  return screen.root.findAll((node) => isSwitch(node) && !isHiddenFromAccessibility(node));
}

/** The one switch on screen with this label. */
export function getSwitch(name: string): ReactTestInstance {
  const found = getAllSwitches().filter((node) => nameOf(node) === name);
  if (found.length !== 1) throw new Error(`Found ${found.length} switches named "${name}", not one.`);
  return found[0];
}

/** The switch's accessible name, as a screen reader reads it ('' for none). */
export function switchName(node: ReactTestInstance): string {
  return nameOf(node) ?? '';
}

/** Whether the switch is drawn on. */
export function isOn(node: ReactTestInstance): boolean {
  if (!isSwitch(node)) throw new Error(`${String(node.type)} is not a switch.`);
  return ((node.type as string) === 'AndroidSwitch' ? node.props.on : node.props.value) === true;
}

/**
 * A tap that turns the switch (found by its label, or given) to `value`: the platform's change
 * event, through React Native's own switch. Fails when the switch is there already, since a
 * tap would turn it the other way.
 */
export function turnSwitch(target: string | ReactTestInstance, value: boolean): void {
  const node = typeof target === 'string' ? getSwitch(target) : target;
  if (isOn(node) === value) throw new Error(`The switch "${nameOf(node)}" is ${value ? 'on' : 'off'} already.`);
  fireEvent(node, 'change', { nativeEvent: { value } });
}
