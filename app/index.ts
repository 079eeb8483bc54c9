import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { registerRootComponent } from 'expo';
// Before the store and its actions exist: any of them may load a later script.
import '@app/shell/sharedScriptLoading';
import '@app/shell/handles';
import { AppRoot } from '@app/shell/AppRoot';
import { installAppColumn } from '@app/shell/installAppColumn';

const APP_NAME = 'Lumaro';

// Stack screens are plain views. Text defaults live in the app's own Text control (React 19 has no
// defaultProps for function components, so they cannot be set on the platform's Text).
enableScreens(false);

installAppColumn();

// Registered under the app's name, and under the name Expo's shells start.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);
