import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

function Loading() {
  return (
    <View style={styles.busy} accessibilityLabel="Loading" accessibilityRole="progressbar" testID="screen.loading">
      <ActivityIndicator size="large" color="#606060" />
    </View>
  );
}

const Plain = ({ children }: { children: ReactNode }) => children;

/**
 * A screen whose code loads when it is first shown (its own script on the web), behind a busy view,
 * together with the GraphQL client it is drawn with. `load` is an `import()` of the screen's module, so
 * that the bundler splits it off. A screen drawn in a frame of its own (a sheet, a dialog) shows its busy
 * view in that frame.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  name: string,
  Frame: ComponentType<{ children: ReactNode }> = Plain,
): ComponentType<Props> {
  const Lazy = lazy(() =>
    Promise.all([load(), import('@app/core/client/ClientScope')]).then(([Loaded, { ClientScope }]) => ({
      default: (props: Props) => (
        <ClientScope>
          <Loaded {...props} />
        </ClientScope>
      ),
    })),
  );
  const Screen = (props: Props) => (
    <Suspense
      fallback={
        <Frame>
          <Loading />
        </Frame>
      }
    >
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
