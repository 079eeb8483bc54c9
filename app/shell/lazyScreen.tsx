import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

function Loading() {
  return (
    <View style={styles.busy} accessibilityLabel="Loading" accessibilityRole="progressbar" testID="screen.loading">
      <ActivityIndicator size="large" color="#606060" />
    </View>
  );
}

/**
 * A screen whose code loads when it is first shown (its own script on the web), behind a busy view.
 * `load` is an `import()` of the screen's module, so that the bundler splits it off.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>, name: string): ComponentType<Props> {
  const Lazy = lazy(() => load().then((screen) => ({ default: screen })));
  const Screen = (props: Props) => (
    <Suspense fallback={<Loading />}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
