import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';

import type { ComponentType, ReactNode } from 'react';

export type SpinnerProps = {
  /** Covers the container with a spinner while true. */
  spinner?: boolean;
  /** The text under the spinner. */
  message?: string;
};

/**
 * Turns a container into one that can cover itself with a spinner; every other setting goes to
 * the container unchanged.
 */
export function FullScreenSpinnerHOC<P extends { children?: ReactNode }>(
  Container: ComponentType<P>,
) {
  function WithSpinner({
    spinner = false,
    message,
    children,
    ...containerProps
  }: P & SpinnerProps) {
    return (
      <Container {...(containerProps as P)}>
        {children}
        {spinner ? (
          <View style={styles.cover} testID="full-screen-spinner">
            <ActivityIndicator aria-label={strings.LOADING} size="large" color="#fff" />
            {message ? (
              <Text style={styles.message} testID="full-screen-spinner-message">
                {message}
              </Text>
            ) : null}
          </View>
        ) : null}
      </Container>
    );
  }
  WithSpinner.displayName = `FullScreenSpinner(${Container.displayName ?? Container.name ?? 'View'})`;
  return WithSpinner;
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  message: { marginTop: 10, color: '#fff', textAlign: 'center' },
});
