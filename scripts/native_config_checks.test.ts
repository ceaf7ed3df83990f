// The fixtures are the files `expo prebuild` generated from the app config.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkAndroidManifest, checkInfoPlist, formatItems, type CheckItem } from './native_config_checks';

/**
 * Fixtures are read as text, since the checks take a file's text and the cases below edit it as a
 * string.
 */
const fixture = (name: string) => readFileSync(join(__dirname, 'native_config_fixtures', name), 'utf8');
const manifest = fixture('android_manifest.xml');
const infoPlist = fixture('info.plist');

const missingNames = (items: CheckItem[]) => items.filter((item) => !item.ok).map((item) => item.name);

/** Replaces an exact piece of a fixture; fails when the piece is not there. */
function edit(text: string, from: string, to: string): string {
  // `replace` returns the text unchanged when the piece is absent, so without this check a case
  // could run on the intact fixture. It changes the first occurrence only.
  expect(text).toContain(from);
  return text.replace(from, to);
}

describe('AndroidManifest.xml checks', () => {
  test('the generated manifest passes every item', async () => {
    const items = await checkAndroidManifest(manifest);
    // The full list of names is pinned in order, so an item that is dropped, renamed or added
    // shows up here even when its result is ok.
    expect(items.map((item) => item.name)).toEqual([
      'AndroidManifest.xml tg intent query',
      'AndroidManifest.xml camera permission',
      'AndroidManifest.xml no microphone permission',
      'AndroidManifest.xml portrait main activity',
      'AndroidManifest.xml velmowallet link scheme',
      'AndroidManifest.xml no cleartext traffic',
      'AndroidManifest.xml no backup',
    ]);
    expect(missingNames(items)).toEqual([]);
  });

  // Must match the fixture character for character, including the leading line break and the
  // indentation, or `edit` fails.
  const tgQuery = `
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="tg"/>
    </intent>
  </queries>`;
  // Serves both as the piece to remove and as an anchor: the microphone case puts the anchor back
  // and appends after it, so the camera item still passes.
  const camera = '<uses-permission android:name="android.permission.CAMERA"/>';

  // Each row holds a title, the piece to find, its replacement and the one item that must then
  // fail. Removing only the VIEW action leaves the tg scheme in place, which shows that the query
  // needs both. The backup item has two rows because a missing attribute must fail just as "true"
  // does.
  test.each([
    ['the tg query removed', tgQuery, '', 'AndroidManifest.xml tg intent query'],
    [
      'the tg query without the VIEW action',
      '<action android:name="android.intent.action.VIEW"/>\n      <data android:scheme="tg"/>',
      '<data android:scheme="tg"/>',
      'AndroidManifest.xml tg intent query',
    ],
    ['the camera permission removed', camera, '', 'AndroidManifest.xml camera permission'],
    [
      'the microphone permission added',
      camera,
      `${camera}<uses-permission android:name="android.permission.RECORD_AUDIO"/>`,
      'AndroidManifest.xml no microphone permission',
    ],
    [
      'no orientation on the main activity',
      ' android:screenOrientation="portrait"',
      '',
      'AndroidManifest.xml portrait main activity',
    ],
    [
      'a landscape main activity',
      'android:screenOrientation="portrait"',
      'android:screenOrientation="landscape"',
      'AndroidManifest.xml portrait main activity',
    ],
    [
      'the app scheme removed',
      '<data android:scheme="velmowallet"/>',
      '',
      'AndroidManifest.xml velmowallet link scheme',
    ],
    [
      'cleartext traffic allowed',
      '<application android:name=".MainApplication"',
      '<application android:usesCleartextTraffic="true" android:name=".MainApplication"',
      'AndroidManifest.xml no cleartext traffic',
    ],
    [
      'backups allowed',
      'android:allowBackup="false"',
      'android:allowBackup="true"',
      'AndroidManifest.xml no backup',
    ],
    ['backups left to the default', ' android:allowBackup="false"', '', 'AndroidManifest.xml no backup'],
  ])('%s fails only its own item', async (_case, from, to, failing) => {
    const items = await checkAndroidManifest(edit(manifest, from, to));
    // Comparing the whole list proves two things at once: the intended item fails, and the edit
    // disturbs no other item.
    expect(missingNames(items)).toEqual([failing]);
    expect(formatItems(items)).toContain(`missing: ${failing}`);
  });
});

describe('Info.plist checks', () => {
  test('the generated Info.plist passes every item', () => {
    // Unlike the manifest check, this one is synchronous, so the plist tests do not await it.
    const items = checkInfoPlist(infoPlist);
    expect(items.map((item) => item.name)).toEqual([
      'Info.plist tg query scheme',
      'Info.plist camera usage text',
      'Info.plist no microphone usage text',
      'Info.plist portrait orientations only',
      'Info.plist velmowallet URL scheme',
    ]);
    expect(missingNames(items)).toEqual([]);
  });

  // The line break and four spaces between key and value are part of the match. Several cases
  // reuse this text as an insertion point for further keys, putting it back first so that the
  // camera item keeps passing.
  const cameraText =
    '<key>NSCameraUsageDescription</key>\n    <string>Velmo Wallet uses the camera to scan the QR code of a wallet address.</string>';
  // Anchor for adding a landscape entry to an existing orientation array; the portrait entries
  // stay, so the case shows that one extra orientation is enough to fail.
  const upsideDown = '<string>UIInterfaceOrientationPortraitUpsideDown</string>';

  // The blank camera text holds a single space, which trims to length 0 and counts as missing. The
  // iPad row leaves the general orientation list intact and adds a separate ~ipad key, so it
  // passes only if device-specific keys are inspected too.
  test.each([
    [
      'tg removed from the query schemes',
      '<array>\n      <string>tg</string>\n    </array>',
      '<array/>',
      'Info.plist tg query scheme',
    ],
    ['the camera text removed', cameraText, '', 'Info.plist camera usage text'],
    [
      'an empty camera text',
      cameraText,
      '<key>NSCameraUsageDescription</key><string> </string>',
      'Info.plist camera usage text',
    ],
    [
      'a microphone text added',
      cameraText,
      `${cameraText}<key>NSMicrophoneUsageDescription</key><string>Records audio.</string>`,
      'Info.plist no microphone usage text',
    ],
    [
      'a landscape orientation added',
      upsideDown,
      `${upsideDown}<string>UIInterfaceOrientationLandscapeLeft</string>`,
      'Info.plist portrait orientations only',
    ],
    [
      'a landscape orientation for iPad',
      cameraText,
      `${cameraText}<key>UISupportedInterfaceOrientations~ipad</key><array><string>UIInterfaceOrientationLandscapeRight</string></array>`,
      'Info.plist portrait orientations only',
    ],
    ['the app scheme removed', '<string>velmowallet</string>', '', 'Info.plist velmowallet URL scheme'],
  ])('%s fails only its own item', (_case, from, to, failing) => {
    const items = checkInfoPlist(edit(infoPlist, from, to));
    expect(missingNames(items)).toEqual([failing]);
    // Also ties the report to the result: a failed item must appear under its name with the
    // `missing:` prefix.
    expect(formatItems(items)).toContain(`missing: ${failing}`);
  });
});
