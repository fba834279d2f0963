import * as React from 'react';

import { t } from '../locale';
import { views } from '../platform/views';
import { colors } from '../theme/colors';
import { createStyles } from '../theme/createStyles';

const { Pressable, Text, View } = views;

interface ErrorBoundaryProps {
  children: React.ReactNode;
  /** What "OK" does besides drawing the children anew (the root restarts the app). */
  onRetry?: () => void;
  testID?: string;
}

/**
 * Catches what a screen throws while drawing (a strange answer, a bug) and shows a view the
 * user can leave with "OK" instead of a blank page. "OK" draws the children again from fresh.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, { failed: boolean; round: number }> {
  state = { failed: false, round: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => {
    this.setState(({ round }) => ({ failed: false, round: round + 1 }));
    this.props.onRetry?.();
  };

  render() {
    if (!this.state.failed)
      return <React.Fragment key={this.state.round}>{this.props.children}</React.Fragment>;
    return <ErrorView onRetry={this.retry} testID={this.props.testID ?? 'error-view'} />;
  }
}

function ErrorView({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.root} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{t('dv_inventory.error_occurred')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ok')}
        testID="error-retry"
        style={styles.button}
        onPress={onRetry}
      >
        <Text style={styles.buttonText}>{t('ok')}</Text>
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  root: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: colors.text, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: colors.accent, borderRadius: 4, paddingHorizontal: 32, paddingVertical: 10 },
  buttonText: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
});
