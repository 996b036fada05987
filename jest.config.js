// The tests run as four projects. The planner core, the languages, the
// reminder plan and the tools are plain JavaScript and run once under Node.
// The state, the platform adapters and the widgets run once per platform,
// each with its own file resolution, so a phone file and its web twin are
// each tested where they are used:
// - the tests of state, widgets and screens run on iOS and Android: React
//   Native Testing Library reads React Native's own elements, and its
//   clean-up stalls on the web preset's fake timers; the browser build is
//   drawn and checked in Chromium by the browser tests (e2e/);
// - the platform adapters' tests run on iOS, Android and the web, and every
//   *.web.test.* checks a web twin where it is used;
// - *.native.test.* run on the phones only, *.ios.test.* and *.android.test.*
//   on that phone, *.web.test.* in the web project only.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const pure = [
  '<rootDir>/src/core/**/*.test.ts',
  '<rootDir>/src/i18n/**/*.test.ts',
  '<rootDir>/src/reminders/**/*.test.ts',
  '<rootDir>/tools/**/*.test.ts',
];
const drawn = ['<rootDir>/src/{ui,screens,state,platform}/**/*.test.ts?(x)'];
const webTwins = ['<rootDir>/src/platform/**/*.test.ts', '<rootDir>/src/**/*.web.test.ts?(x)'];
const ignored = ['/node_modules/', '/e2e/', '/bench/', '/dist/'];
const onlyOn = {
  ios: ['\\.(web|android)\\.test\\.tsx?$'],
  android: ['\\.(web|ios)\\.test\\.tsx?$'],
  web: ['\\.(native|ios|android)\\.test\\.tsx?$'],
};

// The presets leave the Babel preset to a config file; the app has none and
// uses Expo's default, so it is named here, with the platform it compiles for.
const babel = (platform) => ['babel-jest', { ...resolveBabelOptions(__dirname), caller: { name: 'metro', bundler: 'metro', platform } }];

function platformProject(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    preset: `jest-expo/${platform}`,
    transform: { ...preset.transform, '\\.[jt]sx?$': babel(platform) },
    displayName: platform,
    testMatch: platform === 'web' ? webTwins : drawn,
    testPathIgnorePatterns: [...ignored, ...onlyOn[platform]],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    // The browser draws with react-native-web. The phones' preset maps every
    // "react-native…" import to React Native itself, and the first matching
    // mapping wins, so this one has to come first.
    ...(platform === 'web' ? { moduleNameMapper: { '^react-native$': 'react-native-web' } } : {}),
  };
}

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: pure,
      testPathIgnorePatterns: ignored,
      transform: { '\\.[jt]sx?$': babel('ios') },
    },
    platformProject('ios'),
    platformProject('android'),
    platformProject('web'),
  ],
};
