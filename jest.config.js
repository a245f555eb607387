// Dates and ages are the clinic's, in its time zone, whatever the shell's: set
// before Jest starts its workers, which inherit it.
process.env.TZ = 'Asia/Shanghai';

// Three projects: the app under the React Native preset; the local follow-up
// service and the check of the generated phone projects under plain Node (neither
// runs inside the app).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|react-redux|redux|redux-thunk|immer|react-native-paper|react-native-toast-message|react-native-vector-icons|@redux-devtools/.*)/)',
];

const nodeTransform = { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

module.exports = {
  // Some tests render a whole screen through the store and the kit (the visit
  // form): about a second alone, several times that on a loaded or smaller machine.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app', '<rootDir>'],
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/*.test.ts?(x)'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper: {
        // The app's own modules by the alias that tsconfig.json and Metro resolve.
        '^@/(.*)$': '<rootDir>/app/$1',
        // As in the app's builds (metro.config.js): the kit's own icon is the app's.
        '^(\\.{1,2}/)+(components/)?MaterialCommunityIcon$':
          '<rootDir>/app/components/PaperIcon.tsx',
      },
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-service/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/webBuild.test.ts'],
      transform: nodeTransform,
    },
    {
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/native/**/*.test.ts'],
      transform: nodeTransform,
    },
  ],
};
