import 'react-native-gesture-handler';
import './core/startup/displayDefaults';
import './core/startup/handles';
import { registerApp } from './core/startup/registerApp';
import { AppRoot } from './core/root/AppRoot';

registerApp(AppRoot);
