import 'react-native-gesture-handler/jestSetup';
import { setUpTests as setUpAnimationTests } from 'react-native-reanimated';

import { resetTestState } from './resetTestState';
import { resetSystemColorScheme } from './systemColorScheme';

// Worklets need the native runtime; the library's mock runs them on the JS thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
setUpAnimationTests();

// A rejection nobody handles is a defect: fail the test that caused it.
const unhandled: unknown[] = [];
process.on('unhandledRejection', (reason: unknown) => {
  unhandled.push(reason);
});

beforeEach(() => {
  // Failures are logged on purpose in many tests; keep them out of the output and readable by tests.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  resetTestState();
  resetSystemColorScheme();
});

afterEach(async () => {
  // Tests may leave fake timers on; the rejection check below needs real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await new Promise((resolve) => setImmediate(resolve));
  if (unhandled.length > 0) {
    const reasons = unhandled.splice(0);
    throw new Error(`Unhandled promise rejection: ${String(reasons[0])}`);
  }
});

// Tests describe an event held where the phone is; those about time zones name the event's zone themselves.
jest.mock('../config/buildSettings', () => ({ __esModule: true, ...jest.requireActual<object>('../config/buildSettings'), EVENT_TIME_ZONE: process.env.TZ }));

// The system's light or dark scheme, switched by tests with setSystemColorScheme.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => jest.requireActual<typeof import('./systemColorScheme')>('./systemColorScheme').useTestColorScheme(),
}));

// Web views have no native side in tests: a plain view that keeps every prop, so tests can read and call them.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// Safe areas have no native side in tests: give them fixed insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Phones keep their data in SQLite: in tests, a real one in memory (sql.js).
jest.mock('../data/storage/openSqliteDatabase', () => ({
  openSqliteDatabase: async () => {
    const { createSqlJsDatabase, sqlJsConnection } = jest.requireActual<typeof import('./sqlJsConnection')>('./sqlJsConnection');
    return sqlJsConnection(await createSqlJsDatabase());
  },
}));
