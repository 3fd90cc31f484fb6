/*
 * Catches errors thrown while the tree below it renders, switches to a fallback view and passes
 * the error on to the app's error handler.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widget/AppText';

import { frameworkErrorHandler } from './errorHandlers';

interface State {
  failed: boolean;
}

/** Reports errors raised while rendering and shows a quiet fallback instead of a blank app. */
export class ErrorBoundary extends Component<{ children: ReactNode; fallback?: ReactNode }, State> {
  /**
   * Nothing sets this back to false, so the fallback stays until the boundary is mounted anew.
   */
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // Not awaited, so the fallback does not wait for the report.
    void frameworkErrorHandler({
      error,
      stack: error.stack,
      context: info.componentStack ?? undefined,
    });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    // With `??`, a `fallback` of null also gives the default view.
    return (
      this.props.fallback ?? (
        <View style={styles.fallback}>
          <AppText>มีบางอย่างผิดพลาด / Something went wrong</AppText>
        </View>
      )
    );
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
