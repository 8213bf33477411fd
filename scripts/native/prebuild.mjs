// A config prebuild, as a phone release would get it, into a copy of the project; then what it
// wrote is read back: maps key and pods, permissions and their texts, icons and launch screen.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { bin, offlineEnv, ROOT, runOrFail } from './run.mjs';

const require = createRequire(path.join(ROOT, 'package.json'));
const plist = require('@expo/plist').default;
const Jimp = require('jimp-compact');

export const DUMMY_MAPS_KEY = 'check-native-dummy-maps-key';

// A release's settings, so that the prebuild writes what a store build would hold.
const RELEASE_ENV = {
  APP_BUILD: 'release',
  GOOGLE_MAPS_API_KEY: DUMMY_MAPS_KEY,
  EXPO_PUBLIC_SERVER_BASE: 'https://platform.invalid/',
  EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000',
};

// The permissions a phone build asks for are camera, photos, position while in use and
// notifications; these others, which the libraries or the template declare, are removed.
const REMOVED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

// The launch screen's blue and the icon's top, as the app's own pictures draw them.
const LAUNCH_BLUE = '#0062DE';

// What the prebuild reads from the project: the config and the pictures it names.
const COPIED = ['app.json', 'app.config.js', 'package.json', 'src/assets'];

function makeCopy(dir) {
  for (const entry of COPIED) {
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

export async function prebuild(dir) {
  makeCopy(dir);
  await runOrFail('expo prebuild', bin('expo'), ['prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: offlineEnv(RELEASE_ENV),
  });
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');

function androidProblems(dir) {
  const problems = [];
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)?.[1],
    isRemoved: /tools:node="remove"/.test(attrs),
  }));
  for (const name of REMOVED_PERMISSIONS) {
    const entries = permissions.filter((permission) => permission.name === name);
    if (entries.some((entry) => !entry.isRemoved)) problems.push(`Android asks for ${name}`);
    // Without the removal entry a library's own manifest brings it back when Gradle merges.
    if (!entries.some((entry) => entry.isRemoved)) {
      problems.push(`Android does not remove ${name} that the libraries declare`);
    }
  }
  const mapsKey =
    /<meta-data android:name="com\.google\.android\.geo\.API_KEY" android:value="([^"]*)"/.exec(
      manifest,
    )?.[1];
  if (mapsKey !== DUMMY_MAPS_KEY) {
    problems.push(`Android's manifest has maps key ${JSON.stringify(mapsKey)}, not the build's`);
  }
  if (/usesCleartextTraffic="true"/.test(manifest)) {
    problems.push("Android's release manifest allows plain http");
  }
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings)) {
    problems.push('Android does not keep the light style (expo-system-ui)');
  }
  const colors = read(dir, 'android/app/src/main/res/values/colors.xml');
  if (!new RegExp(`name="splashscreen_background">${LAUNCH_BLUE}<`, 'i').test(colors)) {
    problems.push(`Android's launch screen is not ${LAUNCH_BLUE}`);
  }
  const adaptive = read(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  if (!adaptive.includes('@mipmap/ic_launcher_background')) {
    problems.push("Android's adaptive icon has no picture behind its drawing");
  }
  for (const file of [
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'mipmap-xxxhdpi/ic_launcher_background.webp',
    'drawable-xxxhdpi/splashscreen_logo.png',
  ]) {
    if (!fs.existsSync(path.join(dir, 'android/app/src/main/res', file))) {
      problems.push(`Android has no ${file}`);
    }
  }
  return problems;
}

function iosUsageProblems(dir, info) {
  const problems = [];
  const english = JSON.parse(read(dir, 'src/assets/native/en.json'));
  const usageKeys = Object.keys(info)
    .filter((key) => /UsageDescription$/.test(key))
    .sort();
  if (usageKeys.join() !== USAGE_KEYS.join()) {
    problems.push(
      `Info.plist asks for ${usageKeys.join(', ')}; the app uses ${USAGE_KEYS.join(', ')}`,
    );
  }
  for (const key of usageKeys) {
    const text = String(info[key]);
    if (/\$\(PRODUCT_NAME\)|^Allow /.test(text)) problems.push(`${key} is a stock text: "${text}"`);
    else if (text !== english[key]) problems.push(`${key} is "${text}", not the app's own text`);
  }
  for (const language of ['en', 'fr']) {
    const texts = JSON.parse(read(dir, `src/assets/native/${language}.json`));
    const file = `ios/PlativoResto/Supporting/${language}.lproj/InfoPlist.strings`;
    const strings = fs.existsSync(path.join(dir, file)) ? read(dir, file) : '';
    for (const key of USAGE_KEYS) {
      if (typeof texts[key] !== 'string' || texts[key] === '') {
        problems.push(`${language}.json has no ${key}`);
      } else if (!strings.includes(`${key} = "${texts[key]}";`)) {
        problems.push(`${file} lacks the ${language} text of ${key}`);
      }
    }
  }
  return problems;
}

async function iosProblems(dir) {
  const problems = [];
  const podfile = read(dir, 'ios/Podfile');
  if (!/pod 'react-native-maps\/Google'/.test(podfile)) {
    problems.push('the Podfile lacks react-native-maps/Google: iOS would draw no Google map');
  }
  if (podfile.includes('react-native-google-maps')) {
    problems.push(
      'the Podfile names react-native-google-maps, which react-native-maps does not ship',
    );
  }
  const appDelegate = read(dir, 'ios/PlativoResto/AppDelegate.swift');
  if (!appDelegate.includes(`GMSServices.provideAPIKey("${DUMMY_MAPS_KEY}")`)) {
    problems.push('the AppDelegate does not give Google Maps its key');
  }
  const info = plist.parse(read(dir, 'ios/PlativoResto/Info.plist'));
  if (info.GMSApiKey !== DUMMY_MAPS_KEY) problems.push('Info.plist has not the maps key');
  if (info.UIUserInterfaceStyle !== 'Light') problems.push('iOS does not keep the light style');
  problems.push(...iosUsageProblems(dir, info));

  const entitlements = plist.parse(read(dir, 'ios/PlativoResto/PlativoResto.entitlements'));
  if (entitlements['aps-environment'] !== 'production') {
    problems.push(`a release's push environment is ${entitlements['aps-environment']}`);
  }
  const assets = path.join(dir, 'ios/PlativoResto/Images.xcassets');
  const icon = await Jimp.read(path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
  // The icon's top is the splash's light blue, as the app's own icon draws it.
  const top = Jimp.intToRGBA(icon.getPixelColor(512, 40));
  if (!(top.r < 40 && top.g > 100 && top.b > 220)) {
    problems.push(`the iOS icon is not the app's (its top is rgb ${top.r} ${top.g} ${top.b})`);
  }
  const background = JSON.parse(
    fs.readFileSync(path.join(assets, 'SplashScreenBackground.colorset/Contents.json'), 'utf8'),
  ).colors[0].color.components;
  const hex = ['red', 'green', 'blue']
    .map((channel) =>
      Math.round(Number(background[channel]) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  if (`#${hex}`.toLowerCase() !== LAUNCH_BLUE.toLowerCase()) {
    problems.push(`iOS's launch screen is #${hex}, not ${LAUNCH_BLUE}`);
  }
  return problems;
}

/** What is wrong with the prebuild in `dir`; nothing when it is what a release needs. */
export async function prebuildProblems(dir) {
  return [...androidProblems(dir), ...(await iosProblems(dir))];
}
