// Checks on the native files that `expo prebuild` generates from the app config. Each function
// takes a file's text and returns one item per requirement, so that a report lists all of them.
import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * One requirement and its result. The name states the wanted condition, so `ok` is true for "no
 * microphone permission" when the permission is absent.
 */
export interface CheckItem {
  name: string;
  ok: boolean;
}

const appScheme = 'velmowallet';
const telegramScheme = 'tg';
const viewAction = 'android.intent.action.VIEW';
const portraitOrientations = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

/**
 * An element without <data> children has no such array, which counts as having no scheme.
 */
function hasScheme(data: { $: { 'android:scheme'?: string } }[] | undefined, scheme: string): boolean {
  return (data ?? []).some((entry) => entry.$['android:scheme'] === scheme);
}

function hasViewAction(action: { $: { 'android:name': string } }[] | undefined): boolean {
  return (action ?? []).some((entry) => entry.$['android:name'] === viewAction);
}

/**
 * Looks in both permission elements, because uses-permission-sdk-23 also requests a permission, on
 * Android 6 and later. For the microphone item, a declaration there must count as well.
 */
function hasPermission(manifest: AndroidManifest, permission: string): boolean {
  const declared = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  return declared.some((entry) => entry.$['android:name'] === permission);
}

/** The main source set's manifest (android/app/src/main/AndroidManifest.xml), which release builds use. */
export async function checkAndroidManifest(text: string): Promise<CheckItem[]> {
  // The parser puts attributes under `$` and repeated child elements in arrays; an element that
  // does not occur has no key, hence the `?? []` fallbacks.
  const manifest = (await XML.parseXMLAsync(text)) as unknown as AndroidManifest;
  const queries = manifest.manifest.queries ?? [];
  // The activity that the launcher starts. When none is found, the optional chaining below makes
  // both the portrait and the link scheme items fail instead of throwing.
  const launcher = AndroidConfig.Manifest.getRunnableActivity(manifest);
  const applications = manifest.manifest.application ?? [];
  // Action and scheme must sit in the same intent or filter: VIEW in one and tg in another does
  // not pass. The two <application> items treat a missing attribute differently: no
  // usesCleartextTraffic passes, while allowBackup must be an explicit "false" because Android's
  // default is true. Their length checks matter because `every` is true for an empty array.
  return [
    {
      name: 'AndroidManifest.xml tg intent query',
      ok: queries.some((query) =>
        (query.intent ?? []).some(
          (intent) => hasViewAction(intent.action) && hasScheme(intent.data, telegramScheme),
        ),
      ),
    },
    {
      name: 'AndroidManifest.xml camera permission',
      ok: hasPermission(manifest, 'android.permission.CAMERA'),
    },
    {
      name: 'AndroidManifest.xml no microphone permission',
      ok: !hasPermission(manifest, 'android.permission.RECORD_AUDIO'),
    },
    {
      name: 'AndroidManifest.xml portrait main activity',
      ok: launcher?.$['android:screenOrientation'] === 'portrait',
    },
    {
      name: `AndroidManifest.xml ${appScheme} link scheme`,
      ok: (launcher?.['intent-filter'] ?? []).some(
        (filter) => hasViewAction(filter.action) && hasScheme(filter.data, appScheme),
      ),
    },
    {
      name: 'AndroidManifest.xml no cleartext traffic',
      ok:
        applications.length > 0 &&
        applications.every((app) => app.$['android:usesCleartextTraffic'] !== 'true'),
    },
    {
      // Backups would copy the plain store with the last-known figures off the device.
      name: 'AndroidManifest.xml no backup',
      ok: applications.length > 0 && applications.every((app) => app.$['android:allowBackup'] === 'false'),
    },
  ];
}

/**
 * Returns an empty array when the key is missing or its value is not an array, and drops entries
 * that are not strings, so callers can search the result directly.
 */
function stringsAt(dict: Record<string, unknown>, key: string): string[] {
  const value = dict[key];
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The app target's Info.plist (ios/<name>/Info.plist). */
export function checkInfoPlist(text: string): CheckItem[] {
  const info = plist.parse(text) as Record<string, unknown>;
  const urlTypes = Array.isArray(info.CFBundleURLTypes)
    ? (info.CFBundleURLTypes as Record<string, unknown>[])
    : [];
  // The prefix also picks up device-specific variants such as
  // UISupportedInterfaceOrientations~ipad, which could otherwise allow landscape on one device
  // type.
  const orientationKeys = Object.keys(info).filter((key) =>
    key.startsWith('UISupportedInterfaceOrientations'),
  );
  const cameraText = info.NSCameraUsageDescription;
  // The general orientation list must have entries, since `every` over an empty list would pass.
  // With Portrait there and LandscapeRight under the ~ipad key, the first condition holds and the
  // second fails, so the item is missing.
  return [
    {
      name: 'Info.plist tg query scheme',
      ok: stringsAt(info, 'LSApplicationQueriesSchemes').includes(telegramScheme),
    },
    {
      name: 'Info.plist camera usage text',
      ok: typeof cameraText === 'string' && cameraText.trim().length > 0,
    },
    {
      name: 'Info.plist no microphone usage text',
      ok: !('NSMicrophoneUsageDescription' in info),
    },
    {
      name: 'Info.plist portrait orientations only',
      ok:
        stringsAt(info, 'UISupportedInterfaceOrientations').length > 0 &&
        orientationKeys.every((key) =>
          stringsAt(info, key).every((orientation) => portraitOrientations.includes(orientation)),
        ),
    },
    {
      name: `Info.plist ${appScheme} URL scheme`,
      ok: urlTypes.some((type) => stringsAt(type, 'CFBundleURLSchemes').includes(appScheme)),
    },
  ];
}

/**
 * Writes one line per item in the given order, for example "missing: Info.plist tg query scheme";
 * an empty list gives an empty string.
 */
export function formatItems(items: CheckItem[]): string {
  return items.map((item) => `${item.ok ? 'ok' : 'missing'}: ${item.name}`).join('\n');
}
