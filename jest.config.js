// The tests run as four projects. The planner core, the languages, the
// reminder plan and the tools are plain JavaScript and run once under Node.
// The state, the platform adapters and the widgets run once per platform,
// each with its own file resolution, so a phone file and its web twin are
// each tested where they are used:
// - *.test.ts (hooks, adapters, helpers) run on iOS, Android and the web;
// - *.test.tsx draw with React Native Testing Library, which reads React
//   Native's own elements, so they run on iOS and Android; the browser build
//   is drawn and checked in Chromium by the browser tests (e2e/);
// - *.native.test.* run on the phones only, *.ios.test.* and *.android.test.*
//   on that phone, *.web.test.* in the web project only.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const pure = ['<rootDir>/src/core/**/*.test.ts', '<rootDir>/src/i18n/**/*.test.ts', '<rootDir>/src/reminders/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'];
const drawn = ['<rootDir>/src/{ui,screens,state,platform}/**/*.test.ts?(x)'];
const hooks = ['<rootDir>/src/{ui,screens,state,platform}/**/*.test.ts', '<rootDir>/src/**/*.web.test.tsx'];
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
    testMatch: platform === 'web' ? hooks : drawn,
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
