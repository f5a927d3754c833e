import { StatusBar } from 'expo-status-bar';
import { Component, Fragment, useCallback, useState, type ErrorInfo, type ReactNode } from 'react';
import { Appearance, Pressable, StyleSheet, Text, View } from 'react-native';

import { restartApp } from './restart_app';
import { statusIconsOn } from '../theme/contrast';
import { cssColor, VanticTheme } from '../vantic_theme';
import { quoted } from '../vantic_util';

export const ERROR_PAGE_TEXT = 'Something went wrong.';
export const START_AGAIN_TEXT = 'START AGAIN';

interface Props {
  children: ReactNode;
  /** Called when the error page comes up (the web hides its own splash picture then). */
  onError?: () => void;
}

interface State {
  failed: boolean;
  /** Bumped by "START AGAIN" where the app is drawn afresh rather than reloaded. */
  attempt: number;
}

function errorLine(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `The app stopped on an error and shows its error page: ${quoted(text)}`;
}

/**
 * The root's last guard: an error while the app starts or draws shows a plain page
 * in the app's colours with a short line and "START AGAIN" (the app from "/"),
 * and goes to the console; the root is never left empty.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(errorLine(error), info.componentStack ?? '');
    this.props.onError?.();
  }

  private readonly startAgain = () => {
    if (!restartApp()) this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return <ErrorPage onStartAgain={this.startAgain} />;
  }
}

function ErrorPage({ onStartAgain }: { onStartAgain: () => void }) {
  const system = Appearance.getColorScheme();
  const mode = VanticTheme.themeMode;
  const theme = VanticTheme.of(mode === 'system' ? (system === 'dark' ? 'dark' : 'light') : mode);
  return (
    <View style={[styles.page, { backgroundColor: cssColor(theme.primaryBackground) }]} testID="error-page">
      <StatusBar style={statusIconsOn(theme.primaryBackground)} />
      <Text role="alert" style={[styles.line, { color: cssColor(theme.primaryText) }]}>
        {ERROR_PAGE_TEXT}
      </Text>
      <Pressable
        role="button"
        aria-label={START_AGAIN_TEXT}
        onPress={onStartAgain}
        style={[styles.button, { backgroundColor: cssColor(theme.primary) }]}
      >
        <Text style={styles.buttonText}>{START_AGAIN_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A function that hands an error from outside drawing (a failed start step) to the
 * nearest error boundary, by throwing it while the calling component draws.
 */
export function useThrowToBoundary(): (error: unknown) => void {
  const [, setState] = useState();
  return useCallback((error: unknown) => {
    setState(() => {
      throw error;
    });
  }, []);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  line: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  button: {
    minWidth: 180,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '900' },
});
