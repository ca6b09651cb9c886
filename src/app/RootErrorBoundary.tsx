// Catches a failure while drawing and shows a plain page instead of a blank one. Its button
// draws the children again; around a screen it first goes back to the first route of the
// screen set in force (the Home tab once signed in), so the failing screen is not redrawn.
import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { logger } from '../backend/logger';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { colors } from '../widgets/theme';
import { NoticePage } from './NoticePage';

export const failurePageTitle = 'Something went wrong';
export const backToHomeTitle = 'Back to Home';

type Props = {
  children: ReactNode;
  /** Runs before the children are drawn again, e.g. to leave the screen that failed. */
  onStartAgain?: () => void;
};
type State = { failed: boolean; drawings: number };

export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, drawings: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error('A screen failed to draw', error);
    logger.debug('Where it failed', info.componentStack?.split('\n').slice(0, 6).join('\n'));
  }

  private readonly startAgain = () => {
    this.props.onStartAgain?.();
    this.setState(({ drawings }) => ({ failed: false, drawings: drawings + 1 }));
  };

  render() {
    if (this.state.failed) return <FailurePage onStartAgain={this.startAgain} />;
    // A new key draws the screens afresh instead of reusing what failed.
    return <Fragment key={this.state.drawings}>{this.props.children}</Fragment>;
  }
}

function FailurePage({ onStartAgain }: { onStartAgain: () => void }) {
  return (
    <NoticePage>
      <Text style={styles.title} accessibilityRole="header">
        {failurePageTitle}
      </Text>
      <Text style={styles.text}>The page could not be shown. You can carry on from Home.</Text>
      <PrimaryButton title={backToHomeTitle} onPress={onStartAgain} />
    </NoticePage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: colors.darkBlue, textAlign: 'center' },
  text: { fontSize: 15, color: colors.bodyText, textAlign: 'center', lineHeight: 22 },
});
