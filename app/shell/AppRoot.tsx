/*
 * Wraps the root screen in the providers it relies on, from the persistence gate inwards to the
 * Redux store, the gesture root and the safe area. The gate draws nothing until the stored state
 * is restored, so no screen renders from the state before that.
 */
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { persistor, store } from './handles';
import { RootScreenContainer } from './RootScreenContainer';

export function AppRoot() {
  return (
    <PersistGate persistor={persistor} loading={null}>
      <Provider store={store}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <RootScreenContainer />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </Provider>
    </PersistGate>
  );
}

/**
 * The gesture root is a view around the whole app and has to fill the screen; without flex it
 * would not stretch to it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
