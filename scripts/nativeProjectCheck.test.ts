/*
 * Exercises the Android and iOS release checks on small manifests, plists and strings files built
 * in memory. Builder functions give a baseline project that must yield no problems; the reported
 * cases then replace one input of that baseline and list the messages they expect, in the order
 * the checker adds them. The last block tests the parser that the iOS check uses to read localized
 * texts.
 */
import { checkAndroidProject, checkIosProject, parseStrings } from './nativeProjectCheck';

/**
 * With remove set, the entry gets tools:node="remove", which the check records as a block on that
 * name and not as a request for it.
 */
const permission = (name: string, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;

/**
 * Three allowed names plus the removal entries of both blocked permissions. The removals are
 * required: a manifest without one of them gets a "not blocked for release" problem. An allowed
 * name may be absent, as WRITE_EXTERNAL_STORAGE is here.
 */
const releaseFitPermissions = [
  permission('INTERNET'),
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
  permission('RECORD_AUDIO', true),
  permission('SYSTEM_ALERT_WINDOW', true),
  permission('VIBRATE'),
];

/**
 * The application text is pasted right after the closing quote of android:name, so a value must
 * start with a space.
 */
function manifest({
  permissions = releaseFitPermissions,
  application = '',
  scheme = 'vorna',
} = {}): string {
  // VIEW, BROWSABLE and the scheme share one intent-filter because the check wants all three in
  // the same filter. The MAIN filter can't match, so changing the scheme here leaves no activity
  // that opens the links.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication"${application}>
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${scheme}"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
}

/**
 * The check looks for the entry's name and ignores its value, so false drops the whole element.
 */
const strings = (uiStyle = true) =>
  `<resources><string name="app_name">VORNA</string>${
    uiStyle
      ? '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>'
      : ''
  }</resources>`;

describe('checkAndroidProject', () => {
  it('passes a release-fit project', async () => {
    expect(await checkAndroidProject({ mainManifest: manifest(), strings: strings() })).toEqual([]);
  });

  // A row holds a title, the inputs to replace and a fragment of each expected problem. The first
  // row shows that a removal does not cancel a plain request: RECORD_AUDIO counts as blocked
  // through the baseline entry, yet the second entry is still reported, which makes exactly one
  // problem.
  it.each([
    [
      'a microphone the image picker asks for',
      {
        mainManifest: manifest({
          permissions: [...releaseFitPermissions, permission('RECORD_AUDIO')],
        }),
      },
      ['asks for android.permission.RECORD_AUDIO, outside the allowed set'],
    ],
    [
      'drawing over other apps left unblocked',
      {
        mainManifest: manifest({
          permissions: releaseFitPermissions.filter((line) => !line.includes('SYSTEM_ALERT')),
        }),
      },
      ['android.permission.SYSTEM_ALERT_WINDOW is not blocked for release'],
    ],
    [
      'a runtime permission of Android 6 outside the set',
      {
        mainManifest: manifest({
          permissions: [
            ...releaseFitPermissions,
            '<uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>',
          ],
        }),
      },
      ['asks for android.permission.READ_CONTACTS'],
    ],
    [
      'a permission in the release manifest',
      {
        releaseManifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permission('CAMERA')}</manifest>`,
      },
      ['asks for android.permission.CAMERA'],
    ],
    [
      'cleartext traffic',
      { mainManifest: manifest({ application: ' android:usesCleartextTraffic="true"' }) },
      ['allows cleartext traffic'],
    ],
    [
      'another deep-link scheme',
      { mainManifest: manifest({ scheme: 'exp+vorna' }) },
      ['no activity opens "vorna:" links'],
    ],
    [
      'no light/dark style',
      { strings: strings(false) },
      ['the light/dark style does not reach the system bars'],
    ],
  ])('reports %s', async (_, change, expected) => {
    // The change is spread last so that it wins over the baseline. No release manifest is passed
    // unless the row brings one.
    const problems = await checkAndroidProject({
      mainManifest: manifest(),
      strings: strings(),
      ...change,
    });
    // The count is compared as well, so an unexpected extra problem fails the row even when the
    // listed fragments match.
    expect(problems).toHaveLength(expected.length);
    // Matching by index fixes the order too. Fragments are enough because the messages carry a
    // platform prefix and sometimes a longer ending.
    expected.forEach((text, i) => expect(problems[i]).toContain(text));
  });
});

const english = {
  NSCameraUsageDescription: 'VORNA uses the camera to take photos for your listings.',
  NSPhotoLibraryUsageDescription: 'VORNA uses your photo library to pick photos for your listings.',
};
/**
 * The quoted words make stringsFile write escaped quotes, so the passing case also covers them in
 * the parser. One Thai letter satisfies the language test, so the Latin "VORNA" does no harm.
 */
const thai = {
  NSCameraUsageDescription: 'VORNA ใช้กล้องเพื่อถ่ายรูปสำหรับ "ประกาศขาย"',
  NSPhotoLibraryUsageDescription: 'VORNA ใช้คลังรูปภาพเพื่อเลือกรูปสำหรับประกาศขาย',
};

/**
 * The check needs "vorna" somewhere among the schemes; the second default scheme alone is not
 * enough, as the last row below shows.
 */
function infoPlist(texts: Record<string, string> = english, schemes = ['vorna', 'th.vorna.app']) {
  const entries = Object.entries(texts).map(
    ([key, text]) => `<key>${key}</key><string>${text}</string>`,
  );
  // Texts and schemes go in without XML escaping, so a test value must not contain characters such
  // as & or <.
  return `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>CFBundleURLTypes</key>
  <array><dict><key>CFBundleURLSchemes</key><array>${schemes.map((s) => `<string>${s}</string>`).join('')}</array></dict></array>
  ${entries.join('\n  ')}
</dict></plist>`;
}

const stringsFile = (texts: Record<string, string>) =>
  Object.entries(texts)
    .map(([key, text]) => `${key} = "${text.replaceAll('"', '\\"')}";`)
    .join('\n');

/**
 * The check searches for each path inside double quotes, so this fragment can stand for a whole
 * project file.
 */
const xcodeProject =
  'path = "th.lproj/InfoPlist.strings"; ... path = "en.lproj/InfoPlist.strings";';

describe('checkIosProject', () => {
  const releaseFit = {
    infoPlist: infoPlist(),
    localizedInfoPlist: { th: stringsFile(thai), en: stringsFile(english) },
    xcodeProject,
  };

  it('passes a release-fit project', () => {
    expect(checkIosProject(releaseFit)).toEqual([]);
  });

  // The expected order follows the checker: Info.plist first, then th, then en, then the link
  // scheme. A missing language is reported once, and its Xcode project entry is then not looked
  // at.
  it.each([
    [
      'a microphone text',
      { infoPlist: infoPlist({ ...english, NSMicrophoneUsageDescription: 'Record sound' }) },
      ['Info.plist has NSMicrophoneUsageDescription, for a capability the app does not use'],
    ],
    [
      "the image picker's default text",
      {
        infoPlist: infoPlist({
          ...english,
          NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
        }),
      },
      ["Info.plist keeps the library's default NSCameraUsageDescription"],
    ],
    [
      'Thai texts left in English',
      { localizedInfoPlist: { th: stringsFile(english), en: stringsFile(english) } },
      [
        'th.lproj/InfoPlist.strings has NSCameraUsageDescription in another language',
        'th.lproj/InfoPlist.strings has NSPhotoLibraryUsageDescription in another language',
      ],
    ],
    [
      'a missing language and a missing text',
      {
        localizedInfoPlist: {
          th: stringsFile({ NSCameraUsageDescription: thai.NSCameraUsageDescription }),
        },
      },
      [
        'th.lproj/InfoPlist.strings has no NSPhotoLibraryUsageDescription',
        'en.lproj/InfoPlist.strings is missing',
      ],
    ],
    [
      'strings outside the Xcode project',
      { xcodeProject: 'path = "th.lproj/InfoPlist.strings";' },
      ['en.lproj/InfoPlist.strings is not a resource of the Xcode project'],
    ],
    [
      'no "vorna" scheme',
      { infoPlist: infoPlist(english, ['th.vorna.app']) },
      ['the app does not open "vorna:" links'],
    ],
  ])('reports %s', (_, change, expected) => {
    // The spread is shallow: a row that gives localizedInfoPlist replaces both languages, so one
    // that names just th leaves en undefined, which counts as a missing file.
    const problems = checkIosProject({ ...releaseFit, ...change });
    expect(problems).toHaveLength(expected.length);
    expected.forEach((text, i) => expect(problems[i]).toContain(text));
  });
});

describe('parseStrings', () => {
  it('reads quoted keys and escaped quotes, and skips comments', () => {
    // The backslashes stay in the expected value because the parser returns the raw text between
    // the outer quotes. The comment and the broken line have no key = "text"; form and match
    // nothing.
    expect(
      parseStrings('/* camera */\n"NSCameraUsageDescription" = "ถ่าย \\"รูป\\"";\nbroken line'),
    ).toEqual({ NSCameraUsageDescription: 'ถ่าย \\"รูป\\"' });
  });
});
