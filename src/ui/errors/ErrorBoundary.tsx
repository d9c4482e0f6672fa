import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log';
import { commonWording } from '../../core/wording/common';
import { colors, fonts } from '../theme';

type Props = { children: ReactNode; name: string };
type State = { failed: boolean; attempt: number };

/**
 * The last net under a screen: a drawing fault shows a French message and a way to draw the
 * screen again, and leaves the rest of the app usable. Faults are mended at their cause.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // the component stack says which piece of the screen threw
    log.error(
      this.props.name,
      'drawing failed',
      error instanceof Error ? error.message : error,
      info.componentStack,
    );
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={[styles.fill, styles.center]} accessibilityRole="alert">
        <Text style={styles.title}>{commonWording.failure}</Text>
        <Pressable
          onPress={this.retry}
          accessibilityRole="button"
          accessibilityLabel={commonWording.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{commonWording.retry}</Text>
        </Pressable>
      </View>
    );
  }
}

/** A screen drawn under its own boundary. */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>, name: string) {
  function Guarded(props: P) {
    return (
      <ErrorBoundary name={name}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.defaultWhite,
  },
  title: {
    fontFamily: fonts.notoSjpBold,
    fontSize: 16,
    color: colors.defaultBlack,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 18,
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: colors.defaultBlue,
  },
  buttonText: { fontFamily: fonts.notoSjpBold, fontSize: 14, color: colors.defaultWhite },
});
