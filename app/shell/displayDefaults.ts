import { enableScreens } from 'react-native-screens';

// Stack screens are plain views. Text defaults live in the app's own Text control (React 19 has no
// defaultProps for function components, so they cannot be set on the platform's Text).
enableScreens(false);
