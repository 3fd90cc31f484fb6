import plist, { type PlistObject } from '@expo/plist';
import { XML } from 'expo/config-plugins';

/** What the app's own manifest may ask for, each with its use. */
export const allowedAndroidPermissions = [
  'android.permission.INTERNET', // every request
  'android.permission.READ_EXTERNAL_STORAGE', // picking pictures below Android 13
  'android.permission.WRITE_EXTERNAL_STORAGE', // asked with the one above by the image picker
  'android.permission.VIBRATE', // notifications that vibrate on older Android
];

/** Removed from the merged manifest of a release build, whichever library asks for them. */
export const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** iOS usage texts: pictures from the camera and the photo library, nothing else. */
export const allowedIosUsageTexts = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

/** Languages of the iOS usage texts, with a test that a text is written in it. */
const usageTextLanguages: Record<string, RegExp> = { th: /[\u0E00-\u0E7F]/, en: /[A-Za-z]/ };

const scheme = 'vorna';

interface XmlElement {
  $?: Record<string, string>;
  [child: string]: unknown;
}

const children = (element: XmlElement | undefined, name: string): XmlElement[] =>
  (element?.[name] as XmlElement[] | undefined) ?? [];

const attribute = (element: XmlElement, name: string): string | undefined => element.$?.[name];

export interface AndroidProject {
  /** app/src/main/AndroidManifest.xml */
  mainManifest: string;
  /** app/src/release/AndroidManifest.xml, when there is one */
  releaseManifest?: string;
  /** app/src/main/res/values/strings.xml */
  strings: string;
}

/** Problems of a generated Android project; none when it is fit for release. */
export async function checkAndroidProject(project: AndroidProject): Promise<string[]> {
  const problems: string[] = [];
  const main = (await XML.parseXMLAsync(project.mainManifest)).manifest as XmlElement;
  const release = project.releaseManifest
    ? ((await XML.parseXMLAsync(project.releaseManifest)).manifest as XmlElement)
    : undefined;

  const removed = new Set<string>();
  for (const manifest of release ? [main, release] : [main]) {
    const entries = [
      ...children(manifest, 'uses-permission'),
      ...children(manifest, 'uses-permission-sdk-23'),
    ];
    for (const entry of entries) {
      const name = attribute(entry, 'android:name') ?? '';
      if (attribute(entry, 'tools:node') === 'remove') removed.add(name);
      else if (!allowedAndroidPermissions.includes(name)) {
        problems.push(`Android: the manifest asks for ${name}, outside the allowed set`);
      }
    }
    for (const application of children(manifest, 'application')) {
      if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
        problems.push('Android: the release manifest allows cleartext traffic');
      }
    }
  }
  for (const name of blockedAndroidPermissions) {
    if (!removed.has(name)) problems.push(`Android: ${name} is not blocked for release`);
  }

  const opensScheme = children(main, 'application')
    .flatMap((application) => children(application, 'activity'))
    .flatMap((activity) => children(activity, 'intent-filter'))
    .some(
      (filter) =>
        children(filter, 'action').some(
          (action) => attribute(action, 'android:name') === 'android.intent.action.VIEW',
        ) &&
        children(filter, 'category').some(
          (category) => attribute(category, 'android:name') === 'android.intent.category.BROWSABLE',
        ) &&
        children(filter, 'data').some((data) => attribute(data, 'android:scheme') === scheme),
    );
  if (!opensScheme) problems.push(`Android: no activity opens "${scheme}:" links`);

  const strings = (await XML.parseXMLAsync(project.strings)).resources as XmlElement;
  const hasUiStyle = children(strings, 'string').some(
    (entry) => attribute(entry, 'name') === 'expo_system_ui_user_interface_style',
  );
  if (!hasUiStyle) problems.push('Android: the light/dark style does not reach the system bars');
  return problems;
}

export interface IosProject {
  infoPlist: string;
  /** InfoPlist.strings per language (th, en); undefined when the file is missing */
  localizedInfoPlist: Record<string, string | undefined>;
  /** project.pbxproj */
  xcodeProject: string;
}

/** Reads the `KEY = "text";` lines of a .strings file. */
export function parseStrings(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const match of text.matchAll(/^\s*"?(\w+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) {
    entries[match[1]] = match[2];
  }
  return entries;
}

function checkUsageTexts(where: string, texts: Record<string, unknown>, language?: RegExp) {
  const problems: string[] = [];
  for (const key of Object.keys(texts).filter((name) => name.endsWith('UsageDescription'))) {
    if (!allowedIosUsageTexts.includes(key)) {
      problems.push(`iOS: ${where} has ${key}, for a capability the app does not use`);
    }
  }
  for (const key of allowedIosUsageTexts) {
    const text = texts[key];
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`iOS: ${where} has no ${key}`);
    } else if (text.includes('$(PRODUCT_NAME)')) {
      problems.push(`iOS: ${where} keeps the library's default ${key}`);
    } else if (language && !language.test(text)) {
      problems.push(`iOS: ${where} has ${key} in another language`);
    }
  }
  return problems;
}

/** Problems of a generated iOS project; none when it is fit for release. */
export function checkIosProject(project: IosProject): string[] {
  const info = plist.parse(project.infoPlist) as PlistObject;
  const problems = checkUsageTexts('Info.plist', info);
  for (const [language, script] of Object.entries(usageTextLanguages)) {
    const file = `${language}.lproj/InfoPlist.strings`;
    const text = project.localizedInfoPlist[language];
    if (text === undefined) {
      problems.push(`iOS: ${file} is missing`);
      continue;
    }
    problems.push(...checkUsageTexts(file, parseStrings(text), script));
    if (!project.xcodeProject.includes(`"${file}"`)) {
      problems.push(`iOS: ${file} is not a resource of the Xcode project`);
    }
  }
  const urlTypes = (info.CFBundleURLTypes ?? []) as PlistObject[];
  if (!urlTypes.some((type) => ((type.CFBundleURLSchemes ?? []) as string[]).includes(scheme))) {
    problems.push(`iOS: the app does not open "${scheme}:" links`);
  }
  return problems;
}
