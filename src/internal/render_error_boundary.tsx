/*
 * Catches errors thrown while the tree below it renders and shows a notice page with one button in
 * its place. The `failed` flag picks between the two; the button clears the flag and raises
 * `attempt`, which keys the children. Errors in event handlers or rejected promises do not reach a
 * React error boundary.
 */
import React, { Component, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { reportError } from '../core/bloc';
import { makeStyles, spacing, typeScale } from '../presentation/design/theme';
import { useS } from '../presentation/design/localization';
import { NoticePage } from './notice_page';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps a render error from unmounting the whole app: the error goes to the error observer and
 * the user gets the loading-error text with a button that builds the screens anew.
 */
export class RenderErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  /**
   * Reporting is a side effect, so it sits here and not in getDerivedStateFromError, which React
   * expects to be pure.
   */
  componentDidCatch(error: unknown): void {
    reportError(error, 'render');
  }

  /**
   * After a first failure the state goes from attempt 0 to 1, so the children mount under a new
   * key with their component state lost. An arrow field keeps `this` bound when it is passed on as
   * `onRetry`.
   */
  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <RenderErrorView onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/**
 * A function component apart from the class, because hooks cannot run in a class's render.
 */
function RenderErrorView({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const s = useS();
  return (
    <NoticePage testID="render-error">
      <Text style={styles.text}>{s.loading_error}</Text>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.buttonText}>{s.ok}</Text>
      </Pressable>
    </NoticePage>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  text: {
    color: colors.onChrome,
    fontSize: typeScale.title3,
    marginBottom: spacing.pt16,
    textAlign: 'center',
  },
  button: {
    backgroundColor: colors.action,
    borderRadius: 6,
    paddingHorizontal: spacing.pt24,
    paddingVertical: spacing.pt10,
  },
  buttonText: { color: colors.onChrome, fontSize: typeScale.callout },
}));
