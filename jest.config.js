// The date helpers must read wall-clock texts the same whatever the zone, so
// the tests run away from UTC.
process.env.TZ = 'America/Bogota';

module.exports = {
  preset: 'jest-expo',
  // A limit that only stops a hanging test: the first test of a screen file
  // pays for transforming the screen's modules, which with a cold cache on a
  // busy machine takes far longer than Jest's default 5 s.
  testTimeout: 120_000,
  // Half the cores: every worker transforms the same modules on a cold cache,
  // and more of them than that only starve each other and the machine's other work.
  maxWorkers: '50%',
  // A worker that has grown a large heap takes longer than the half second
  // Jest allows to exit once the run is over when the machine is busy, and is
  // then killed with a warning. Workers that pass this size after a file are
  // replaced, so each ends small and exits at once.
  workerIdleMemoryLimit: '512MB',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|hono|@hono/.*)',
  ],
};
