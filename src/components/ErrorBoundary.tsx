import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ErrorState } from './ErrorState';

export const RENDER_FAILURE_TEXT = 'No se pudo mostrar esta sección.';

type ErrorBoundaryProps = {
  children: ReactNode;
  /** the text shown in place of what failed to draw */
  message?: string;
  /**
   * Any change of this value draws the children afresh (the shell gives the
   * view key, so choosing another view leaves a failed one behind).
   */
  resetKey?: unknown;
  style?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
};

type ErrorBoundaryState = { failed: boolean; resetKey: unknown };

/**
 * Keeps a drawing failure inside the part of the screen it happened in: that
 * part shows a short message with "Reintentar", which draws it again, and the
 * rest of the screen goes on working. The failure is written to the console
 * as an error, so it is never lost, in tests either.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('Error al mostrar la pantalla:', error, info.componentStack);
  }

  handleRetry = () => {
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorState
        message={this.props.message ?? RENDER_FAILURE_TEXT}
        onRetry={this.handleRetry}
        style={this.props.style}
        messageStyle={this.props.messageStyle}
      />
    );
  }
}
