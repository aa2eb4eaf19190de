import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from '../ui/Button';
import {colors} from '../ui/theme';
import {errorMessage, strCommon} from '../ui/texts';
import {printLog} from '../state/log';

type Props = {
  /** Named in the log line: "app" at the root, the route name around a screen. */
  scope: string;
  children: React.ReactNode;
};

type State = {failed: boolean; generation: number};

function describe(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}

/**
 * Catches a throw while its children draw and shows a plain error view in
 * their place; the rest of the app keeps running. "Try Again" remounts the
 * children from scratch (a fresh key), so their state starts over.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = {failed: false, generation: 0};

  static getDerivedStateFromError(): Partial<State> {
    return {failed: true};
  }

  componentDidCatch(error: unknown): void {
    // React calls this once per caught throw; the line is the only record.
    printLog(
      `[ErrorBoundary] ${this.props.scope} failed to draw:`,
      describe(error),
    );
  }

  private readonly retry = (): void => {
    this.setState(s => ({failed: false, generation: s.generation + 1}));
  };

  render(): React.ReactNode {
    if (this.state.failed) {
      return <ErrorView onRetry={this.retry} />;
    }
    return (
      <React.Fragment key={this.state.generation}>
        {this.props.children}
      </React.Fragment>
    );
  }
}

/** The short message and the one button drawn where a failed part was. */
export function ErrorView({onRetry}: {onRetry: () => void}) {
  return (
    <View style={styles.container} testID="error-view">
      <Text style={styles.message}>{errorMessage.apiError}</Text>
      <Button
        accessibilityRole="button"
        accessibilityLabel={strCommon.try_again}
        onPressButton={onRetry}
        defaultColor={colors.buttonBackgroundColor}
        pressedColor={colors.buttonBackgroundPressedColor}
        containerStyle={styles.button}>
        <Text style={styles.buttonText}>{strCommon.try_again}</Text>
      </Button>
    </View>
  );
}

/**
 * The screen component wrapped in its own boundary. Made once per route at
 * module load, so the navigator always sees the same component.
 */
export function withErrorBoundary<P extends object>(
  Screen: React.ComponentType<P>,
  scope: string,
): React.ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ErrorBoundary scope={scope}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? scope})`;
  return Bounded;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.appBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  message: {color: colors.textColor, fontSize: 16, textAlign: 'center'},
  button: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 8,
  },
  buttonText: {color: colors.textColor, fontSize: 15},
});
