/*
 * Catches errors thrown while a screen is drawn and puts a short message in its place, with a way
 * back if there is one. `screenLayout` wraps a navigator's screens one by one, so a failure stays
 * within its route. As with any React error boundary, errors in event handlers or asynchronous
 * code do not arrive here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, colors, scaled, Text } from '@/theme';

import { screenFailureText } from './screenFailureText';

type Back = { canGoBack(): boolean; goBack(): void };
type Props = { route: string; navigation?: Back; children: ReactNode };
type State = { failed: boolean };

/** Keeps a screen that cannot be drawn from blanking the app: it says so, and the rest works on. */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this while rendering, so it may only return the new state; the logging waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`The screen ${this.props.route} could not be drawn.`, error, info.componentStack);
  }

  render() {
    // Nothing sets `failed` back to false, so the message stays until this boundary unmounts, for
    // example when going back removes the route.
    if (!this.state.failed) return this.props.children;
    const { navigation } = this.props;
    return (
      <View style={styles.screen}>
        <Text font="semibold" fontSize="f_18" style={styles.text}>
          {screenFailureText(this.props.route)}
        </Text>
        {navigation?.canGoBack() ? (
          <Button onPress={() => navigation.goBack()} overrideButtonStyle={styles.button} accessibilityLabel="Go back">
            <Text font="semibold" fontSize="f_16" color="white">
              Go back
            </Text>
          </Button>
        ) : null}
      </View>
    );
  }
}

/** Every screen of a navigator inside its own boundary (React Navigation's `screenLayout`). */
export function screenLayout({ route, navigation, children }: { route: { name: string }; navigation: Back; children: ReactNode }) {
  return (
    <ScreenBoundary route={route.name} navigation={navigation}>
      {children}
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaled(24), backgroundColor: colors.backgroundColor },
  text: { textAlign: 'center', marginBottom: scaled(20) },
  button: { borderRadius: scaled(10), paddingVertical: scaled(12), paddingHorizontal: scaled(28) },
});
