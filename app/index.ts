import 'react-native-gesture-handler';
import '@app/shell/displayDefaults';
import '@app/shell/handles';
import { registerApp } from '@app/shell/registerApp';
import { AppRoot } from '@app/shell/AppRoot';

registerApp(AppRoot);
