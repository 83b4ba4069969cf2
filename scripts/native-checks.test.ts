// The phone builds, checked without a phone: both bundles compile (so native-only files are built
// on every change), and the generated native projects carry the scheme, permissions, texts and
// pictures the app needs. Runs `expo prebuild` in a temporary copy, never in the checkout.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANDROID_PERMISSIONS, IOS_USAGE } from '../app.config';

const root = path.resolve(__dirname, '..');
const SCHEME = 'com.zezedazedaro';
/**
 * These keys come after the spread, so they win over the caller's own settings. They keep expo
 * from asking questions or reaching for the network.
 */
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Set by the first hook and empty until then; the cleanup tests for that, so a failed start
 * removes nothing.
 */
let work = '';

/**
 * Blocks until the command ends. A command killed by a signal has the status null, which counts as
 * a failure too, and the error carries both outputs.
 */
function expo(args: string[], cwd: string): void {
  const result = spawnSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`expo ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Does the same as expo() without blocking, so that two exports can overlap. It always runs in the
 * temporary copy.
 */
function expoAsync(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd: work,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Both streams go into one string in the order they arrive. Reading them also keeps the child
    // from stalling on a full pipe.
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

function read(...parts: string[]): string {
  return readFileSync(path.join(work, ...parts), 'utf8');
}

// The suites below run expo inside this copy, so it has to be complete before their own hooks
// start.
before(() => {
  work = mkdtempSync(path.join(tmpdir(), 'native-checks-'));
  // The files git would check out (new, not yet committed ones too), and the installed modules.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file !== '' && existsSync(path.join(root, file)));
  // The list was filtered by existence because git still names tracked files that were deleted
  // from the working tree, and copying one of those would throw.
  for (const file of files)
    cpSync(path.join(root, file), path.join(work, file), { recursive: true });
  // A link spares copying the modules. The cleanup removes only the link, not the folder it points
  // to.
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
});

after(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('phone bundles', () => {
  const PLATFORMS = ['android', 'ios'] as const;
  // Each platform has its own folder, so the overlapping exports do not write over each other.
  const out = (platform: string) => path.join(work, `export-${platform}`);
  // Both at once: each is mostly one core's work.
  const exported = new Map<string, Promise<void>>();
  // Only starts the exports. Each test awaits its own promise, so a failed compile is reported
  // under its platform's name.
  before(() => {
    for (const platform of PLATFORMS) {
      exported.set(
        platform,
        expoAsync(['export', '--platform', platform, '--output-dir', out(platform)]),
      );
    }
  });

  for (const platform of PLATFORMS) {
    test(`the ${platform} bundle compiles`, async () => {
      await exported.get(platform);
      const dir = path.join(out(platform), '_expo/static/js', platform);
      // Counts compiled bytecode or plain JavaScript by the end of the name: index.hbc counts,
      // index.hbc.map does not.
      const bundles = readdirSync(dir).filter((f) => /\.(hbc|js)$/.test(f));
      assert.equal(bundles.length, 1, `one bundle in ${dir}`);
    });
  }
});

describe('generated native projects', () => {
  // One blocking run generates both projects, and each test below only reads the result.
  before(() => expo(['prebuild', '--no-install', '--platform', 'all'], work));

  test('Android: the app scheme opens the app (sign-in and Slack redirects)', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The dots are escaped because a bare dot in a pattern would match any character.
    assert.match(manifest, new RegExp(`<data android:scheme="${SCHEME.replace(/\./g, '\\.')}"/>`));
  });

  test('Android: exactly the permissions the app needs; storage only up to API 28', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
    // does not count as granted.
    const granted = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
      .map((m) => m[1]!)
      .filter((attrs) => !attrs.includes('tools:node="remove"'));
    // Both lists are sorted, so the order in the manifest does not matter, but a missing, extra or
    // repeated permission fails.
    const names = granted.map((attrs) => /android:name="([^"]+)"/.exec(attrs)![1]!).sort();
    const expected = [...ANDROID_PERMISSIONS, 'android.permission.WRITE_EXTERNAL_STORAGE'].sort();
    assert.deepEqual(names, expected);
    // The comparison above has already proved that this entry exists.
    const storage = granted.find((attrs) => attrs.includes('WRITE_EXTERNAL_STORAGE'))!;
    assert.match(storage, /android:maxSdkVersion="28"/);
  });

  test('Android: the window shrinks above the keyboard', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, /android:windowSoftInputMode="adjustResize"/);
  });

  test('Android: launcher and splash come from the app picture', () => {
    const colours = read('android/app/src/main/res/values/colors.xml');
    assert.match(colours, /<color name="iconBackground">#0C0C5A<\/color>/);
    assert.match(
      read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
      /ic_launcher_foreground/,
    );
    assert.ok(
      existsSync(
        path.join(work, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
      ),
    );
  });

  test('iOS: the scheme, the camera and photo texts, no microphone or Face ID', () => {
    const plist = read('ios/zezedaZedaro/Info.plist');
    assert.match(plist, new RegExp(`<string>${SCHEME.replace(/\./g, '\\.')}</string>`));
    // Gives undefined when the key is absent, which is what the microphone and Face ID checks rely
    // on.
    const usage = (key: string) =>
      new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
    assert.equal(usage('NSCameraUsageDescription'), IOS_USAGE.camera);
    assert.equal(usage('NSPhotoLibraryUsageDescription'), IOS_USAGE.photos);
    assert.equal(usage('NSMicrophoneUsageDescription'), undefined);
    assert.equal(usage('NSFaceIDUsageDescription'), undefined);
  });

  test("iOS: the launcher icon is the app's own picture", async () => {
    const { default: Jimp } = await import('jimp-compact');
    const icon = await Jimp.read(
      path.join(
        work,
        'ios/zezedaZedaro/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      ),
    );
    assert.equal(icon.bitmap.width, 1024);
    // The corner is the app colour, and the first mark is green.
    assert.equal(hex(icon.getPixelColor(8, 8)), '0c0c5aff');
    // Only the first two hex digits, the red part, are compared here.
    assert.equal(hex(icon.getPixelColor(315, 315)).slice(0, 2), '2e');
    assert.ok(
      existsSync(path.join(work, 'ios/zezedaZedaro/Images.xcassets/SplashScreenLogo.imageset')),
    );
  });
});

/**
 * The padding restores leading zeros that toString drops: 0x0c0c5aff prints as "c0c5aff", seven
 * digits, and becomes "0c0c5aff".
 */
const hex = (rgba: number) => rgba.toString(16).padStart(8, '0');
