import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loadClient } from '@app/core/client/loadClient';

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
    // The client is reached through loadClient only: a module both imported here and split off elsewhere
    // would land in the script later screens share, with no script of its own to load.
    Promise.all([load(), import('@app/core/client/ClientScope'), loadClient()]).then(([Loaded, { ClientScope }, client]) => ({
      default: (props: Props) => (
        <ClientScope client={client}>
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
