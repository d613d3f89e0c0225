import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typography } from '../theme';
import { ScreenLoadError } from './lazyScreen';

// The code of a screen comes from the same server as the service's answers:
// when it does not arrive, the sentence is the one a request without an
// answer shows.
const CODE_NOT_FETCHED_TEXT = 'No se pudo conectar con el servidor.';

type Props = { children: ReactNode };
type State = { error: unknown };

/**
 * Where a lazily loaded screen's code could not be fetched, the failure and
 * "Reintentar", which fetches it again. Any other error goes on to the next
 * boundary up.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  // Left for another screen, a failed one fetches afresh when it comes back.
  componentWillUnmount() {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.retry();
  }

  handleRetry = () => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.retry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={loadStyles.box}>
        {/* Announced as it comes: the screen a person asked for is not there. */}
        <Text style={loadStyles.message} role="alert">
          {CODE_NOT_FETCHED_TEXT}
        </Text>
        <Pressable role="button" style={loadStyles.retry} onPress={this.handleRetry}>
          <Text style={loadStyles.retryText}>Reintentar</Text>
        </Pressable>
      </View>
    );
  }
}

const loadStyles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  message: { ...typography.body, color: colors.gray600, textAlign: 'center' },
  retry: {
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  retryText: { ...typography.body, color: colors.white, fontWeight: '600' },
});
