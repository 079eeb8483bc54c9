import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Tests see the build settings of the local service mode, as `npm start` builds them.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../../app.config').default;
  return { __esModule: true, default: { expoConfig: config } };
});

// The card payment SDK's own jest double: its functions are jest mocks that a test answers per case.
jest.mock('@stripe/stripe-react-native', () => jest.requireActual('@stripe/stripe-react-native/jest/mock.js'));

// The persistence layer reports its activity in the development log; tests keep their output for failures.
const log = console.log;
jest.spyOn(console, 'log').mockImplementation((first?: unknown, ...rest: unknown[]) => {
  if (typeof first === 'string' && first.startsWith('redux-persist')) return;
  log(first, ...rest);
});

// Icon fonts load asynchronously; in tests an icon is its name, which is also what a test looks for.
jest.mock('@app/core/controls/icons/icons', () => {
  const { Text } = jest.requireActual('react-native');
  const icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { ...jest.requireActual('@app/core/controls/icons/icons'), Ionicons: icon, FontAwesome: icon, FontAwesome5: icon, MaterialCommunityIcons: icon };
});

// Jest runs no import(): the empty My Designs drawing, loaded lazily in the app, is drawn at once.
jest.mock('@app/gallery/myDesigns/EmptyDesignsPicture', () => ({
  EmptyDesignsPicture: jest.requireActual('@app/gallery/myDesigns/EmptyDesignsDrawing').EmptyDesignsDrawing,
}));

// Failures a screen or action function carries on from are logged; tests read them from the recording fake.
jest.mock('@app/platform/logger', () => ({ logger: jest.requireActual('@app/platform/logger/fake').createFakeLogger() }));

// Sign-in talks to a recording service with the real one's rules; tests plan its answers.
jest.mock('@app/platform/signIn', () => ({ signIn: jest.requireActual('@app/platform/signIn/fake').createFakeSignIn() }));
