import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ERROR_PAGE_TEXT, RootErrorBoundary, START_AGAIN_TEXT, useThrowToBoundary } from './root_error_boundary';
import { cssColor, LightModeTheme } from '../vantic_theme';

let failNext = true;
function Flaky() {
  if (failNext) throw new Error('draw failed');
  return <Text>app page</Text>;
}

function FailsLater({ start }: { start: Promise<void> }) {
  const fail = useThrowToBoundary();
  useEffect(() => {
    start.catch(fail);
  }, [start, fail]);
  return <Text>starting</Text>;
}

beforeEach(() => {
  failNext = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('RootErrorBoundary', () => {
  it('shows the error page in the app colours for a draw error, writes it to the console, and starts again', () => {
    const onError = jest.fn();
    render(
      <RootErrorBoundary onError={onError}>
        <Flaky />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(ERROR_PAGE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('error-page')).toHaveStyle({
      backgroundColor: cssColor(new LightModeTheme().primaryBackground),
    });
    expect(onError).toHaveBeenCalledTimes(1);
    const lines = jest.mocked(console.error).mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('The app stopped on an error and shows its error page: "Error: draw failed"');

    failNext = false;
    fireEvent.press(screen.getByRole('button', { name: START_AGAIN_TEXT }));
    expect(screen.getByText('app page')).toBeTruthy();
    expect(screen.queryByText(ERROR_PAGE_TEXT)).toBeNull();
  });

  it('shows the error page for a start step that fails outside drawing', async () => {
    let reject!: (error: Error) => void;
    const start = new Promise<void>((_, fail) => (reject = fail));
    render(
      <RootErrorBoundary>
        <FailsLater start={start} />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('starting')).toBeTruthy();
    await act(async () => reject(new Error('module failed')));
    expect(screen.getByText(ERROR_PAGE_TEXT)).toBeTruthy();
    const lines = jest.mocked(console.error).mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('The app stopped on an error and shows its error page: "Error: module failed"');
  });
});
