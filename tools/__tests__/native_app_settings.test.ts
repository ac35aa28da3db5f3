/**
 * The settings of the Android and iOS projects that Expo generates from
 * app.json and the config plugins of the installed modules.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import plist, { type PlistObject } from '@expo/plist';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import { type NativeProjects, prebuildNative } from '../prebuild_native';

type AndroidManifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

const nodeModules = join(__dirname, '..', '..', 'node_modules');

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
 * Compared as a whole further down, so a changed text, a missing key and an extra key all fail.
 */
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: '用于拍摄头像',
  NSPhotoLibraryUsageDescription: '用于从相册选择头像',
  NSPhotoLibraryAddUsageDescription: '用于保存分享图到相册',
};

/**
 * Flattens both kinds of permission element into one list, a missing kind counting as empty. An
 * element with tools:node="remove" is an instruction to the manifest merge and not a request, so
 * it is marked here for mergedPermissions to sort out.
 */
function permissionEntries(manifest: AndroidManifest) {
  const { manifest: root } = manifest;
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])].map(({ $ }) => ({
    name: $['android:name'],
    removed: ($ as Record<string, string | undefined>)['tools:node'] === 'remove',
  }));
}

/** The manifests of the installed packages, which Gradle merges into the app's. */
function libraryManifests(): string[] {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(nodeModules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  // Packages without an Android part, and entries that are no package at all, drop out at the
  // existence check.
  return packages
    .map((name) => join(nodeModules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/** The permissions after Gradle's merge: the app's and the libraries', less those the app removes. */
async function mergedPermissions(appManifest: AndroidManifest): Promise<string[]> {
  const app = permissionEntries(appManifest);
  const libraries = await Promise.all(
    libraryManifests().map(async (file) =>
      permissionEntries(await AndroidConfig.Manifest.readAndroidManifestAsync(file)),
    ),
  );
  // Only the app's own removals go into this set. If the app removes a permission and two
  // libraries ask for it, both requests are still in the asked list and the last filter takes them
  // out. A removal marked in a library drops just that entry.
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const asked = [...app, ...libraries.flat()].filter((entry) => !entry.removed).map((entry) => entry.name);
  // The set folds repeated requests from several manifests into one, and the sorting matches the
  // sorted keys the test compares with.
  return [...new Set(asked)].filter((name) => !removed.has(name)).sort();
}

let projects: NativeProjects;
let manifest: AndroidManifest;
let infoPlist: PlistObject;

// One prebuild serves all the tests, since it runs the whole Expo command line; that is also why
// the hook gets 180 seconds. The two files exist only once prebuildNative has resolved, so the
// reads must follow it.
beforeAll(async () => {
  projects = await prebuildNative();
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(projects.dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  infoPlist = plist.parse(
    readFileSync(join(projects.dir, 'ios', 'Velorin', 'Info.plist'), 'utf8'),
  ) as PlistObject;
}, 180_000);

// When the prebuild fails, projects is still undefined and prebuildNative has already deleted its
// folder, so there is nothing left to remove.
afterAll(() => projects?.remove());

describe('the Android project', () => {
  it('keeps the app out of backups and refuses cleartext HTTP', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<
      string,
      string
    >;
    // Manifest attributes are read as strings, hence 'false' in quotes. A missing attribute fails
    // too, which matters because Android allows backups by default.
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:usesCleartextTraffic']).toBe('false');
    // A network security config could allow cleartext again for some hosts.
    expect(application['android:networkSecurityConfig']).toBeUndefined();
  });

  it('asks only for the permissions the app uses', async () => {
    // The equality works both ways: a library that brings in an unlisted permission fails the
    // test, and so does a listed permission that no manifest asks for any more.
    expect(await mergedPermissions(manifest)).toEqual(Object.keys(PERMISSIONS_USED).sort());
  });
});

describe('the iOS project', () => {
  it('says in Chinese why it asks for the camera and the album, and asks for nothing else', () => {
    // Picks the keys by their pattern instead of by the expected names, so a usage text added by a
    // config plugin shows up as an extra key.
    const usageTexts = Object.fromEntries(
      Object.entries(infoPlist).filter(([key]) => /^NS\w+UsageDescription$/.test(key)),
    );
    expect(usageTexts).toEqual(IOS_USAGE_TEXTS);
  });

  it('starts upright and lets the full-screen player turn the screen sideways', () => {
    expect(infoPlist.EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    // iOS turns the screen only to orientations the app declares, so both landscape sides must be
    // listed although the app starts in portrait. Further entries are allowed.
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining(['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']),
    );
  });

  it('refuses cleartext HTTP, local networks included', () => {
    // Matches the whole dictionary, so an added exception for a single domain would fail as well.
    expect(infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: false,
    });
  });
});
