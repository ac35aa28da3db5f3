/**
 * The settings of the Android and iOS projects that Expo generates from
 * app.json and the config plugins of the installed modules.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import plist, { type PlistObject } from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import { nativeTemplateTarball } from '../native_template';
import { type NativeProjects, prebuildNative } from '../prebuild_native';

/**
 * Derived from the reader's return type, so it follows whatever the installed config-plugins
 * package declares.
 */
type AndroidManifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

const nodeModules = join(__dirname, '..', '..', 'node_modules');
const appConfig = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')).expo;
/** The launch screen's settings in app.json. */
const splashSettings = (() => {
  // An entry in the plugins list is either a bare name or a pair of name and options. Only the
  // pair carries settings, so a bare 'expo-splash-screen' counts as not configured and leads to
  // the error below.
  const entry = (appConfig.plugins as unknown[]).find(
    (plugin): plugin is [string, { backgroundColor: string }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  if (!entry) throw new Error('app.json configures no expo-splash-screen');
  return entry[1];
})();

/**
 * Reads the package's own manifest in node_modules, so the answer is the version really installed
 * and not the range the project asks for.
 */
function installedVersion(name: string): string {
  return JSON.parse(readFileSync(join(nodeModules, name, 'package.json'), 'utf8')).version;
}

/** Every Android permission the app asks for, and what needs it. */
const PERMISSIONS_USED: Record<string, string> = {
  'android.permission.INTERNET': 'the API and its pictures',
  'android.permission.ACCESS_NETWORK_STATE': 'the image loader retrying once the network is back',
  'android.permission.READ_PHONE_STATE': 'the carrier one-key sign-in',
  'android.permission.CAMERA': 'taking an avatar photo',
  'android.permission.READ_EXTERNAL_STORAGE': 'the photo album up to Android 12',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving the share picture up to Android 12',
  'android.permission.READ_MEDIA_IMAGES': 'the photo album from Android 13',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'a grant of some photos only, from Android 14',
};

/**
 * Compared as a whole with the usage texts in Info.plist, so an extra text fails the test just as
 * a changed one does.
 */
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: '用于拍摄头像',
  NSPhotoLibraryUsageDescription: '用于从相册选择头像',
  NSPhotoLibraryAddUsageDescription: '用于保存分享图到相册',
};

/**
 * Brings both kinds of permission element into one list. An entry marked tools:node="remove" asks
 * for nothing; it is flagged and not dropped, because mergedPermissions needs its name to cancel
 * what libraries ask for.
 */
function permissionEntries(manifest: AndroidManifest) {
  const { manifest: root } = manifest;
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])].map(({ $ }) => ({
    name: $['android:name'],
    removed: ($ as Record<string, string | undefined>)['tools:node'] === 'remove',
  }));
}

function installedPackages(): string[] {
  return readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(nodeModules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
}

/** The manifests of the installed packages, which Gradle merges into the app's. */
function libraryManifests(): string[] {
  return installedPackages()
    .map((name) => join(nodeModules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir: string): string[] {
  // The recursive listing holds folders as well as files, for example 'values' beside
  // 'values/styles.xml', so callers have to filter. A folder that does not exist gives an empty
  // list.
  return existsSync(dir) ? readdirSync(dir, { recursive: true, encoding: 'utf8' }) : [];
}

/**
 * The resources an Android build can resolve: the files of the app's and the
 * libraries' res folders (`drawable/name`, `mipmap/name`, …) and the named
 * values in their values folders (`color/name`, `string/name`, `style/name`).
 */
function androidResources(appRes: string): Set<string> {
  const folders = [
    appRes,
    ...installedPackages()
      .map((name) => join(nodeModules, name, 'android', 'src', 'main', 'res'))
      .filter((folder) => existsSync(folder)),
  ];
  const known = new Set<string>();
  for (const folder of folders) {
    for (const file of filesUnder(folder)) {
      // 'drawable-xxhdpi/logo.png' splits into 'drawable-xxhdpi' and 'logo.png' and ends up as
      // 'drawable/logo'.
      const [kindWithQualifiers = '', fileName] = file.split('/');
      // A path without a second part is a res folder itself; going on with a values folder would
      // try to read a directory as a file.
      if (fileName === undefined) continue;
      // References never carry the qualifiers after the hyphen (density, night mode, API level),
      // so a resource counts as known when any one variant has it.
      const kind = kindWithQualifiers.split('-')[0];
      if (kind !== 'values') known.add(`${kind}/${fileName.replace(/\.[^.]+$/, '')}`);
      else
        for (const [, type, name] of readFileSync(join(folder, file), 'utf8').matchAll(
          /<(color|string|style|dimen|bool|integer)\s+name="([^"]+)"/g,
        ))
          known.add(`${type}/${name}`);
    }
  }
  return known;
}

/** The `@kind/name` references (the platform's own `@android:` ones left out) in the app's manifest and resources. */
function androidReferences(main: string): { file: string; reference: string }[] {
  // Paths are relative to the main folder and stay with each reference found, so a failing test
  // shows which file holds it.
  const files = [
    'AndroidManifest.xml',
    ...filesUnder(join(main, 'res'))
      .filter((file) => file.endsWith('.xml'))
      .map((file) => `res/${file}`),
  ];
  return files.flatMap((file) =>
    [...readFileSync(join(main, file), 'utf8').matchAll(/@(?!android:)([a-z]+)\/([A-Za-z0-9_.]+)/g)].map(
      ([, kind, name]) => ({ file, reference: `${kind}/${name}` }),
    ),
  );
}

/** The value of `name` in a style of Android's styles.xml. */
function styleItem(styles: string, style: string, name: string): string | undefined {
  // The dots of the style name are escaped to match literally, and the lazy body stops at the
  // first closing tag, so an item of a later style is never picked up.
  const body = new RegExp(`<style name="${style.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(
    styles,
  )?.[1];
  // A missing style and a missing item both give undefined. A test that expects an item to be
  // absent should therefore also find another item in the same style, which proves that the style
  // is there.
  return body && new RegExp(`<item name="${name}">([^<]*)</item>`).exec(body)?.[1];
}

/** An asset catalogue entry's files that are missing (every file its Contents.json names). */
function missingCatalogueFiles(entry: string): string[] {
  const contents = JSON.parse(readFileSync(join(entry, 'Contents.json'), 'utf8')) as {
    images?: { filename?: string }[];
  };
  // Image slots without a filename are skipped, so only files the catalogue really names can be
  // reported.
  return (contents.images ?? [])
    .flatMap((image) => (image.filename ? [image.filename] : []))
    .filter((file) => !existsSync(join(entry, file)));
}

/** The permissions after Gradle's merge: the app's and the libraries', less those the app removes. */
async function mergedPermissions(appManifest: AndroidManifest): Promise<string[]> {
  const app = permissionEntries(appManifest);
  const libraries = await Promise.all(
    libraryManifests().map(async (file) =>
      permissionEntries(await AndroidConfig.Manifest.readAndroidManifestAsync(file)),
    ),
  );
  // Only the app's own removals count here; a library's removal entry is merely left out of the
  // requests below.
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const asked = [...app, ...libraries.flat()].filter((entry) => !entry.removed).map((entry) => entry.name);
  // If libraries ask for CAMERA twice and for RECORD_AUDIO, and the app asks for INTERNET and
  // removes RECORD_AUDIO, the result is CAMERA and INTERNET. Sorting lets it be compared with the
  // sorted list of used permissions.
  return [...new Set(asked)].filter((name) => !removed.has(name)).sort();
}

/**
 * Generated once for the whole file because prebuilding is slow. The tests share these three
 * values and must only read them.
 */
let projects: NativeProjects;
let manifest: AndroidManifest;
let infoPlist: PlistObject;

beforeAll(async () => {
  // Has to finish first: the manifest and Info.plist read below are files it generates.
  projects = await prebuildNative();
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(projects.dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  infoPlist = plist.parse(
    readFileSync(join(projects.dir, 'ios', 'Velorin', 'Info.plist'), 'utf8'),
  ) as PlistObject;
}, 180_000);

// If the prebuild failed, projects is still undefined; the optional call keeps the cleanup from
// adding a second error.
afterAll(() => projects?.remove());

describe('the Android project', () => {
  it('keeps the app out of backups and refuses cleartext HTTP', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<
      string,
      string
    >;
    // Android treats a missing allowBackup as true, so the attribute has to be present and say
    // 'false'. Manifest attributes are read as strings.
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:usesCleartextTraffic']).toBe('false');
    // A network security config could allow cleartext again for some hosts.
    expect(application['android:networkSecurityConfig']).toBeUndefined();
  });

  it('asks only for the permissions the app uses', async () => {
    // Equality works both ways: a permission brought in by a new library fails until it is listed
    // or removed by the app, and a listed one that is no longer requested fails too.
    expect(await mergedPermissions(manifest)).toEqual(Object.keys(PERMISSIONS_USED).sort());
  });
});

describe('the template', () => {
  it('is the bare template of the installed SDK, so prebuild recommends no other versions', async () => {
    // The O flag makes tar write the file to standard output, so nothing is unpacked to disk. npm
    // tarballs keep their content under package/.
    const template = JSON.parse(
      execFileSync('tar', ['-xzOf', await nativeTemplateTarball(), 'package/package.json'], {
        encoding: 'utf8',
      }),
    ) as { dependencies: Record<string, string> };
    expect(template.dependencies['react-native']).toBe(installedVersion('react-native'));
    // The template names expo by a tilde range, so an installed 1.2.3 must appear as '~1.2.3';
    // react-native above is compared as an exact version.
    expect(template.dependencies.expo).toBe(`~${installedVersion('expo')}`);
    // Shows that the log was captured up to the end; the negative check after it would also pass
    // on an empty log.
    expect(projects.log).toContain('Finished prebuild');
    expect(projects.log).not.toMatch(/instead of recommended/);
  });
});

describe('the launch screen and the icons', () => {
  it('leave no Android resource reference unresolved', () => {
    const main = join(projects.dir, 'android', 'app', 'src', 'main');
    const known = androidResources(join(main, 'res'));
    // AppCompat (a Maven library, not in node_modules) names all of its resources abc_….
    const unresolved = androidReferences(main).filter(
      ({ reference }) => !known.has(reference) && !/\/abc_/.test(reference),
    );
    expect(unresolved).toEqual([]);
  });

  it("show on Android the app's logo on its own colour, and an adaptive icon", () => {
    const res = join(projects.dir, 'android', 'app', 'src', 'main', 'res');
    const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
    // The system's splash screen (an icon on a colour), not a picture stretched over the window.
    expect(styleItem(styles, 'Theme.App.SplashScreen', 'windowSplashScreenAnimatedIcon')).toBe(
      '@drawable/splashscreen_logo',
    );
    // A missing style would give undefined as well, but the check above has already found an item
    // in this one.
    expect(styleItem(styles, 'Theme.App.SplashScreen', 'android:windowBackground')).toBeUndefined();
    expect(readFileSync(join(res, 'values', 'colors.xml'), 'utf8')).toContain(
      `<color name="splashscreen_background">${splashSettings.backgroundColor}</color>`,
    );
    for (const icon of ['ic_launcher', 'ic_launcher_round'])
      expect(readFileSync(join(res, 'mipmap-anydpi-v26', `${icon}.xml`), 'utf8')).toMatch(
        /<adaptive-icon[\s\S]*<background android:drawable="@mipmap\/ic_launcher_background"\/>[\s\S]*<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/,
      );
  });

  it('leave no image or colour of the iOS launch screen and icon missing', () => {
    const app = join(projects.dir, 'ios', 'Velorin');
    const catalogue = join(app, 'Images.xcassets');
    // The name comes from Info.plist, so the storyboard examined is the one iOS launches with.
    const storyboardName = infoPlist.UILaunchStoryboardName as string;
    const storyboard = readFileSync(join(app, `${storyboardName}.storyboard`), 'utf8');
    // An image appears both where a view uses it (image="…") and where the storyboard declares it
    // (<image name="…">). Each match fills just one of the two groups, hence the fallback.
    const images = [...storyboard.matchAll(/\simage="([^"]+)"|<image name="([^"]+)"/g)].map(
      ([, used, declared]) => used ?? declared,
    );
    const colours = [...storyboard.matchAll(/<color key="\w+" name="([^"]+)"/g)].map(([, name]) => name);
    // Without these two checks the loops below would pass on empty lists, for instance if the
    // patterns stopped matching.
    expect(images).toContain('SplashScreenLogo');
    expect(colours).toContain('SplashScreenBackground');
    for (const image of new Set(images)) {
      expect(existsSync(join(catalogue, `${image}.imageset`))).toBe(true);
      expect(missingCatalogueFiles(join(catalogue, `${image}.imageset`))).toEqual([]);
    }
    for (const colour of new Set(colours))
      expect(existsSync(join(catalogue, `${colour}.colorset`, 'Contents.json'))).toBe(true);
    expect(missingCatalogueFiles(join(catalogue, 'AppIcon.appiconset'))).toEqual([]);
  });
});

describe('the iOS project', () => {
  it('says in Chinese why it asks for the camera and the album, and asks for nothing else', () => {
    // Collects by the shape of the key and not by a list of names, so a usage text that a module
    // adds unasked shows up in the comparison.
    const usageTexts = Object.fromEntries(
      Object.entries(infoPlist).filter(([key]) => /^NS\w+UsageDescription$/.test(key)),
    );
    expect(usageTexts).toEqual(IOS_USAGE_TEXTS);
  });

  it('starts upright and lets the full-screen player turn the screen sideways', () => {
    expect(infoPlist.EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    // Other orientations may stand beside these two; the initial one is fixed by the mask above.
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining(['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']),
    );
  });

  it('refuses cleartext HTTP, local networks included', () => {
    // The whole dictionary is compared, so an added exception for a single domain fails as well.
    expect(infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: false,
    });
  });
});
