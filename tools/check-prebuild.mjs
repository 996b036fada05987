// Generates the native projects the way a store build does
// (`expo prebuild --no-install --clean`, into a temporary copy, so android/
// and ios/ never enter the repository) and checks that they hold what the
// app configures: only the permissions it uses, exact reminders, its 25
// languages, the light look, and no push entitlement.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/**
 * Compared with the first part of a path, so a folder named android deeper down, such as one
 * inside a local module, is still copied.
 */
const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.test-results', '.expo', 'coverage', '.scratch']);
const failures = [];
/**
 * Collects instead of throwing, so one run can report several broken expectations. Messages state
 * what should be true, since they are printed when it is not.
 */
const check = (ok, message) => {
  if (!ok) failures.push(message);
};

/** The locale codes of the app's language list, in its order. */
function appLocales() {
  const source = readFileSync(join(root, 'src/i18n/languages.ts'), 'utf8');
  // Reads the source as text, so an entry counts when it is written as { code: 'xx' with that
  // spacing and single quotes. Reformatting the language list would change the result here.
  return [...source.matchAll(/\{ code: '([^']+)'/g)].map((match) => match[1]);
}

/** The value under `key` in a property list: a text, true/false, or a list of texts. */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // 11 is the length of the opening and closing key tags, 5 and 6 characters. For
  // UIUserInterfaceStyle, 20 characters long, the value is looked for 31 characters after the
  // match.
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  if (rest.startsWith('<array>')) {
    const body = rest.slice(7, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
  }
  // Any other kind of value comes back as its first 40 characters of raw text.
  return rest.slice(0, 40);
}

/** Each `<uses-permission>` of the manifest with whether it is removed at the merge. */
function permissions(manifest) {
  // Works on self-closing tags. An entry marked for removal stays in the result, because the
  // checks need to tell "marked as removed" from "not mentioned".
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1],
    removed: /tools:node="remove"/.test(attributes),
  }));
}

const work = mkdtempSync(join(tmpdir(), 'dozewell-prebuild-'));
try {
  // Returning false for a folder skips everything in it. The root itself gives an empty relative
  // path, which is not in the set, so the copy can start.
  cpSync(root, work, { recursive: true, filter: (path) => !skipped.has(relative(root, path).split('/')[0]) });
  // Linked because the install is skipped, yet expo and its plugins must still be found from
  // inside the copy.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  // A non-zero exit throws here, which skips the checks and goes to the clean-up in finally.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], { cwd: work, env, stdio: 'inherit' });

  // Android
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const declared = permissions(manifest);
  const kept = declared.filter((p) => !p.removed).map((p) => p.name);
  check(kept.includes('android.permission.SCHEDULE_EXACT_ALARM'), 'Android: SCHEDULE_EXACT_ALARM is declared');
  check(!kept.includes('android.permission.USE_EXACT_ALARM'), 'Android: USE_EXACT_ALARM is not declared');
  // Being absent is not enough: a library could still bring the permission in when manifests are
  // merged. So each name must be missing from the kept ones and also be present with its removal
  // mark.
  for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE']) {
    const permission = `android.permission.${name}`;
    check(!kept.includes(permission), `Android: ${name} is not kept`);
    check(
      declared.some((p) => p.name === permission && p.removed),
      `Android: ${name} is removed from what libraries bring`,
    );
  }
  const localeConfig = join(work, 'android/app/src/main/res/xml/locales_config.xml');
  check(/android:localeConfig="@xml\/locales_config"/.test(manifest), 'Android: the app names its locale list');
  // A missing file gives an empty list, so it is reported as a failed check and does not stop the
  // run.
  const androidLocales = existsSync(localeConfig)
    ? [...readFileSync(localeConfig, 'utf8').matchAll(/<locale android:name="([^"]+)"\/>/g)].map((m) => m[1])
    : [];
  // Comparing the JSON texts makes order count as well as content. The expected list comes from
  // the app's source; the 25 is just wording in the message.
  check(
    JSON.stringify(androidLocales) === JSON.stringify(appLocales()),
    `Android: the locale list holds the 25 languages (got ${androidLocales.join(', ')})`,
  );
  const strings = readFileSync(join(work, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  check(/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings), 'Android: the system UI stays light in dark mode');
  // The app's own module that reads the on-time alarm leave is built into the Android app.
  const linked = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], { cwd: work, env, encoding: 'utf8' }),
  );
  const exactAlarms = linked.modules.find((module) => module.packageName === 'exact-alarms');
  // Falls back to an empty list when the package was not linked, so the next check fails with its
  // own message.
  const classes = exactAlarms?.projects.flatMap((project) => project.modules.map((module) => module.classifier)) ?? [];
  check(classes.includes('app.dozewell.exactalarms.ExactAlarmsModule'), 'Android: the exact-alarm module is linked');
  const colors = readFileSync(join(work, 'android/app/src/main/res/values/colors.xml'), 'utf8');
  check(/name="colorPrimary">#4A624A</i.test(colors), 'Android: dialogs take the app’s green');
  // The date dialog has a theme of its own: its accent (header, chosen day, buttons) is the app's green too.
  const styles = readFileSync(join(work, 'android/app/src/main/res/values/styles.xml'), 'utf8');
  // Follows the whole chain: the theme names the dialog style, the style takes its accent from a
  // colour resource, and that resource holds the green. A break at any step would show another
  // colour.
  check(
    /name="android:datePickerDialogTheme">@style\/DatePickerDialogTheme</.test(styles) &&
      /<style name="DatePickerDialogTheme"[^>]*>[^]*?name="colorAccent">@color\/datePicker_colorAccent</.test(styles) &&
      /name="datePicker_colorAccent">#4A624A</i.test(colors),
    'Android: the date dialog’s accent is the app’s green',
  );

  // iOS
  const plist = readFileSync(join(work, 'ios/Dozewell/Info.plist'), 'utf8');
  check(
    JSON.stringify(plistValue(plist, 'CFBundleLocalizations')) === JSON.stringify(appLocales()),
    'iOS: CFBundleLocalizations holds the 25 languages',
  );
  check(plistValue(plist, 'UIUserInterfaceStyle') === 'Light', 'iOS: the interface stays light');
  const entitlements = readFileSync(join(work, 'ios/Dozewell/Dozewell.entitlements'), 'utf8');
  check(!entitlements.includes('aps-environment'), 'iOS: no push entitlement');

  // Icons and splash: the app's own artwork, never the template's.
  const config = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const res = join(work, 'android/app/src/main/res');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const adaptive = join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  // The existence test comes first so that a missing icon becomes a failed check, not an exception
  // from reading it.
  check(
    existsSync(adaptive) &&
      /@color\/iconBackground/.test(readFileSync(adaptive, 'utf8')) &&
      /@mipmap\/ic_launcher_foreground/.test(readFileSync(adaptive, 'utf8')),
    'Android: the launcher icon is adaptive, our foreground on the paper background',
  );
  check(
    new RegExp(`name="iconBackground">${config.android.adaptiveIcon.backgroundColor}<`, 'i').test(colors),
    'Android: the adaptive icon background is the configured paper colour',
  );
  check(
    densities.every((d) => existsSync(join(res, `mipmap-${d}/ic_launcher_foreground.webp`))),
    'Android: the icon foreground exists at every density',
  );
  check(
    densities.every((d) => existsSync(join(res, `drawable-${d}/notification_icon.png`))),
    'Android: the notification icon exists at every density',
  );
  check(
    /expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(manifest),
    'Android: notifications use our notification icon',
  );
  // The splash plugin writes our picture and our background together (the template's is white).
  const splash = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')?.[1] ?? {
    backgroundColor: 'none configured',
  };
  // Without a configured splash plugin the colour is the text 'none configured', which matches no
  // colour value, so both splash checks fail and report it.
  check(
    densities.every((d) => existsSync(join(res, `drawable-${d}/splashscreen_logo.png`))) &&
      new RegExp(`name="splashscreen_background">${splash.backgroundColor}<`, 'i').test(colors),
    'Android: the splash shows our picture on the paper background',
  );
  const storeIcon = join(work, 'ios/Dozewell/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  const header = existsSync(storeIcon) ? readFileSync(storeIcon).subarray(0, 26) : Buffer.alloc(26);
  // Bytes 16-23 hold width and height, byte 25 the colour type: 2 is RGB with no alpha channel.
  check(
    header.readUInt32BE(16) === 1024 && header.readUInt32BE(20) === 1024 && header[25] === 2,
    'iOS: the store icon is 1024 px with no transparency',
  );
  const splashColour = join(work, 'ios/Dozewell/Images.xcassets/SplashScreenBackground.colorset/Contents.json');
  const components = existsSync(splashColour) ? JSON.parse(readFileSync(splashColour, 'utf8')).colors?.[0]?.color?.components : null;
  // The catalogue stores each channel as a fraction of 1, so it is scaled to 0-255 and written as
  // two hex digits: 0.5 gives 128 and '80', and 0.02 gives 5 and '05'. Without the padding, small
  // values would shorten the colour.
  const hex = components
    ? '#' +
      ['red', 'green', 'blue']
        .map((part) =>
          Math.round(Number(components[part]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
    : '';
  check(
    existsSync(join(work, 'ios/Dozewell/Images.xcassets/SplashScreenLogo.imageset/image@3x.png')) &&
      hex.toLowerCase() === splash.backgroundColor.toLowerCase(),
    'iOS: the splash shows our picture on the paper background',
  );
} finally {
  // Runs after a failure too. Removing the copy deletes the link to node_modules, not the folder
  // it points to.
  rmSync(work, { recursive: true, force: true });
}

// Placed after finally because process.exit inside the try block would end the run before the
// temporary copy is removed. The exit code 1 tells a calling script that the check failed.
if (failures.length > 0) {
  console.error(`prebuild check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('prebuild check: ok');
