// The phone builds, checked without the phone tool chains: `expo prebuild` of both platforms in a copy of
// the project (the native projects hold the canvas page, the share filter, the links, the permissions and
// their texts), and the exported JS bundles, compiled by Hermes and run far enough to register the app.
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import plist from '@expo/plist';
import { getConfig } from 'expo/config';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import packagedPage from '../../app/platform/webview/packagedPage.json';
import localDefaults from '../../config/local-defaults.json';
import { buildConfig, compileWithHermes, copyProject, exportBundles, prebuild, workFolder } from './buildPhoneApps';
import { linkedModules, type LinkedModules, type Platform } from './linkedModules';
import { loadBundle } from './loadBundle';

/**
 * The repository itself, used for exports and config. The native projects are generated in the
 * copy under `work`, so the `--clean` prebuild leaves the native folders here alone.
 */
const root = resolve(__dirname, '../..');
const PLATFORMS: Platform[] = ['android', 'ios'];
/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let work: string;
let project: string;
let bundles: Record<Platform, string>;
let linked: Record<Platform, LinkedModules>;
let bytecode: Record<Platform, Promise<Buffer>>;

// Every test below reads what this hook leaves in the shared variables, so a failing prebuild or
// export fails them all. Only the bytecode is left as promises, awaited by the test that needs it.
before(async () => {
  work = workFolder();
  project = copyProject(root, work);
  // The prebuild is light; the export takes the machine meanwhile, and so do both Hermes compilations after it.
  const built = Promise.all([prebuild(project), exportBundles(root, join(work, 'bundles'))]);
  // These calls are synchronous and block this process, but the prebuild and the export were
  // already spawned as child processes and keep running. Moving this line above `built` would make
  // the three steps run one after another.
  linked = { android: linkedModules(root, 'android'), ios: linkedModules(root, 'ios') };
  // Waits for both children. The prebuild's answer is only its output text and is dropped; the
  // bundle paths are kept.
  [, bundles] = await built;
  const compile = (platform: Platform) => {
    const compiling = compileWithHermes(root, bundles[platform]);
    // A compilation can fail before any test awaits it, and Node would then report an unhandled
    // rejection. This empty handler prevents that. The original promise is returned, not the
    // caught one, so the awaiting test still fails with the compiler's error.
    compiling.catch(() => undefined);
    return compiling;
  };
  bytecode = { android: compile('android'), ios: compile('ios') };
});

after(() => {
  // `work` is unset if the hook failed before making the folder. The copy's `node_modules` is a
  // symlink, so the recursive removal takes the link and leaves the installed packages in place.
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * Read from the repository, not from the copy, so each app's page is compared byte for byte with
 * its source.
 */
const builtPage = () => readFileSync(join(root, 'app', 'web', 'build', packagedPage.file));

/**
 * The XML parser puts an element's attributes under `$` and its child elements in arrays, and a
 * child that doesn't occur has no key at all.
 */
type IntentFilter = { action?: { $: Record<string, string> }[]; category?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };

describe('the native projects', () => {
  it('hold the built canvas page where each app reads it', () => {
    const page = builtPage();
    // An empty or stub page would still equal its copies, so the size is checked before the
    // comparisons.
    assert.ok(page.length > 100_000, 'the canvas page is built');
    assert.deepEqual(readFileSync(join(project, 'android', 'app', 'src', 'main', 'assets', packagedPage.file)), page);

    // An Xcode project is a flat table of objects that refer to each other by id. The way to the
    // file is: target, copy phase, build file, file reference, path.
    const xcode = IOSConfig.XcodeUtils.getPbxproj(project);
    const objects = xcode.hash.project.objects;
    const { target } = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project: xcode, projectName: 'Lumaro' });
    // A target's phases of other kinds, such as compiling sources, aren't in the copy section, so
    // their lookup gives `undefined` and the filter removes them. The `?.` covers a project with
    // no copy phase.
    const phases = (target.buildPhases as { value: string }[]).map(({ value }) => objects.PBXCopyFilesBuildPhase?.[value]).filter(Boolean);
    // Project files may keep quotes around paths, so both are unquoted before comparing. Subfolder
    // 1 is Xcode's code for the app wrapper, which makes `dstPath` relative to the bundle.
    const copies = phases.flatMap((phase: { dstPath: string; dstSubfolderSpec: number; files: { value: string }[] }) =>
      phase.files.map(({ value }) => ({
        into: IOSConfig.XcodeUtils.unquote(phase.dstPath),
        wrapper: phase.dstSubfolderSpec === 1,
        file: IOSConfig.XcodeUtils.unquote(objects.PBXFileReference[objects.PBXBuildFile[value].fileRef].path),
      })),
    );
    const copy = copies.find(({ into }) => into === packagedPage.iosFolder);
    assert.ok(copy, `the app target copies a file into ${packagedPage.iosFolder}`);
    assert.equal(copy.wrapper, true, 'into the app bundle');
    assert.deepEqual(readFileSync(join(project, 'ios', copy.file)), page);
  });

  it('let the Android app take a shared picture, its links and the shop site links, with its permissions', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const filters = (activity['intent-filter'] ?? []) as IntentFilter[];
    const names = (list?: { $: Record<string, string> }[]) => (list ?? []).map(({ $ }) => $['android:name']);
    const data = (filter: IntentFilter) => (filter.data ?? []).map(({ $ }) => $);

    const share = filters.find((filter) => names(filter.action).includes('android.intent.action.SEND'));
    assert.ok(share, 'a SEND filter');
    assert.deepEqual(data(share), [{ 'android:mimeType': 'image/*' }]);
    assert.ok(names(share.category).includes('android.intent.category.DEFAULT'));

    // Links may be spread over several VIEW filters, so their data elements are pooled. The site
    // check below still wants host, port and path on one and the same element.
    const views = filters.filter((filter) => names(filter.action).includes('android.intent.action.VIEW'));
    const schemes = views.flatMap(data).map((datum) => datum['android:scheme']);
    assert.ok(schemes.includes('lumaro') && schemes.includes('lumaropayment'), `schemes ${schemes}`);
    assert.ok(
      views.flatMap(data).some((datum) => datum['android:host'] === '127.0.0.1' && datum['android:port'] === '8080' && datum['android:path'] === '/'),
      'the local shop site opens the app',
    );
    assert.equal(activity.$['android:screenOrientation'], 'portrait');

    // Keyed by the full permission name. An entry can also be an instruction to the manifest
    // merger: with `tools:node="remove"` it takes the permission out of the built app, so finding
    // a name isn't enough to call it asked for.
    const permissions = new Map((manifest.manifest['uses-permission'] ?? []).map(({ $ }) => [$['android:name'], $ as Record<string, string>]));
    for (const name of ['CAMERA', 'READ_MEDIA_IMAGES', 'POST_NOTIFICATIONS', 'READ_EXTERNAL_STORAGE']) {
      const permission = permissions.get(`android.permission.${name}`);
      assert.ok(permission && permission['tools:node'] !== 'remove', `${name} is asked for`);
    }
    // Attribute values are text, hence `'32'`. From API level 33 on, pictures are covered by
    // `READ_MEDIA_IMAGES`, which is asked for above.
    assert.equal(permissions.get('android.permission.READ_EXTERNAL_STORAGE')?.['android:maxSdkVersion'], '32');
    // The entry has to be present with its remove marker. Were it merely absent, a library's own
    // manifest could still bring the permission in.
    assert.equal(permissions.get('android.permission.RECORD_AUDIO')?.['tools:node'], 'remove', 'no microphone: photos only');
    assert.equal(manifest.manifest.application?.[0].$['android:usesCleartextTraffic'], 'true', 'a local build reaches the local services');
  });

  it('give the iOS app its usage texts, schemes, picture types and portrait only', () => {
    const info = plist.parse(readFileSync(join(project, 'ios', 'Lumaro', 'Info.plist'), 'utf8')) as Record<string, unknown>;
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSLocalNetworkUsageDescription']) {
      // Wants the app's name, a space and at least 20 more characters. A missing key becomes the
      // text `undefined` and fails the match too.
      assert.match(String(info[key]), /^Lumaro .{20,}/, `${key} says why`);
    }
    assert.equal(info.NSMicrophoneUsageDescription, undefined);
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);
    assert.ok(schemes.includes('lumaro') && schemes.includes('lumaropayment'), `schemes ${schemes}`);
    const documents = info.CFBundleDocumentTypes as { LSItemContentTypes: string[]; CFBundleTypeRole: string }[];
    // Exactly one document type is accepted, with images as its only content.
    assert.deepEqual(documents.map((type) => [type.CFBundleTypeRole, type.LSItemContentTypes]), [['Viewer', ['public.image']]]);
    assert.equal(info.LSSupportsOpeningDocumentsInPlace, false);
    assert.deepEqual(info.UISupportedInterfaceOrientations, ['UIInterfaceOrientationPortrait']);
  });
});

describe('the card payment SDK in the native projects', () => {
  it('links its native module on both platforms', () => {
    // `StripeSdk` is the name the library's JS spec asks the turbo registry for, so this holds
    // only while autolinking lists the package.
    for (const platform of PLATFORMS) assert.ok(linked[platform].turbo.has('StripeSdk'), `${platform} links the payment SDK`);
  });

  it('names the Apple Pay merchant in the iOS entitlements and returns 3-D Secure checks through the payment scheme', () => {
    const entitlements = plist.parse(readFileSync(join(project, 'ios', 'Lumaro', 'Lumaro.entitlements'), 'utf8')) as Record<string, unknown>;
    assert.deepEqual(entitlements['com.apple.developer.in-app-payments'], [localDefaults.applePayMerchantId]);
    const pbxproj = readFileSync(join(project, 'ios', 'Lumaro.xcodeproj', 'project.pbxproj'), 'utf8');
    // An entitlements file takes effect only when the build settings point to it, so its content
    // alone would prove little.
    assert.match(pbxproj, /CODE_SIGN_ENTITLEMENTS = Lumaro\/Lumaro\.entitlements/);
  });

  it('leaves the Google Pay wallet out of the Android app unless the build turns it on', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const wallet = (application['meta-data'] ?? []).find(({ $ }) => $['android:name'] === 'com.google.android.gms.wallet.api.enabled');
    assert.equal(wallet, undefined);
    // Only the app config is evaluated again with the switch on; no second prebuild is made. The
    // manifest checked above comes from the build without this setting.
    const enabled = await buildConfig(root, { LUMARO_GOOGLE_PAY_ENABLED: 'true' });
    // An entry of `plugins` is either a plain name or a pair of name and options, and only the
    // pair has options to compare.
    const plugin = (enabled.plugins as unknown[]).find((entry) => Array.isArray(entry) && entry[0] === '@stripe/stripe-react-native') as [string, Record<string, unknown>];
    assert.deepEqual(plugin[1], { merchantIdentifier: localDefaults.applePayMerchantId, enableGooglePay: true });
    assert.equal((enabled.extra as { googlePayEnabled: boolean }).googlePayEnabled, true);
  });
});

describe('the exported bundles', () => {
  // The public form of the config, which `loadBundle` hands to the bundle as its embedded
  // manifest.
  const appConfig = () => getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;

  for (const platform of PLATFORMS) {
    it(`${platform}: compiles to Hermes bytecode and registers the app when loaded`, async () => {
      // The plain JS is what runs here; the bytecode is only checked for its first eight bytes.
      // Failures are compared before the app keys, so a crash shows its message rather than just a
      // missing name.
      const run = loadBundle(readFileSync(bundles[platform], 'utf8'), bundles[platform], { platform, appConfig: appConfig(), linked: linked[platform] });
      assert.deepEqual((await bytecode[platform]).subarray(0, HERMES_MAGIC.length), HERMES_MAGIC);
      assert.deepEqual(run.failures, []);
      assert.ok(run.appKeys.includes('Lumaro') && run.appKeys.includes('main'), `registered ${run.appKeys}`);
    });
  }

  it('fail to load in a build that lacks a native module the app needs', () => {
    // A copy of the Android set without one module; `linked.android` itself stays whole for the
    // other tests. It shows that the loading test can fail: the bundle gets `undefined` for
    // `FileSystem` and stops before registering the app.
    const lacking = { ...linked.android, expo: new Set([...linked.android.expo].filter((name) => name !== 'FileSystem')) };
    const run = loadBundle(readFileSync(bundles.android, 'utf8'), bundles.android, { platform: 'android', appConfig: appConfig(), linked: lacking });
    assert.ok(run.failures.some((failure) => failure.includes("Cannot find native module 'FileSystem'")), `failures ${run.failures}`);
    assert.ok(!run.appKeys.includes('Lumaro'));
  });
});

describe('a production build', () => {
  const site = 'https://shop.example';
  const settings = {
    LUMARO_SERVICES: 'production',
    LUMARO_SHOP_SITE_URL: site,
    ...Object.fromEntries(
      [
        'LUMARO_GRAPHQL_URL', 'LUMARO_AUTH_SEC', 'LUMARO_API_BASE_URL', 'LUMARO_DESIGN_STORE_URL', 'LUMARO_ASSET_STORE_URL',
        'LUMARO_TUTORIAL_URL', 'LUMARO_APP_STORE_URL', 'LUMARO_PHOTO_SEARCH_URL', 'LUMARO_PHOTO_SEARCH_KEY',
        'LUMARO_IMAGE_FETCH_PROXY_URL', 'LUMARO_PHOTO_HOME_URL', 'LUMARO_STRIPE_PUBLISHABLE_KEY', 'LUMARO_APPLE_PAY_MERCHANT_ID',
        'LUMARO_PAYMENT_SIGNING_CONSTANT', 'LUMARO_PLACES_URL', 'LUMARO_PLACES_KEY',
        'LUMARO_FIREBASE_API_KEY', 'LUMARO_FIREBASE_PROJECT_ID', 'LUMARO_FIREBASE_AUTH_DOMAIN', 'LUMARO_LINK_SERVICE_URL', 'LUMARO_APP_STORE_ID',
      ].map((name) => [name, `${site}/${name.toLowerCase()}`]),
    ),
  };

  it('opens the shop site home page, where referral links point, and its short links through verified app links and no plain HTTP', async () => {
    const config = await buildConfig(root, settings);
    const android = config.android as { intentFilters: { action: string; autoVerify?: boolean; data: Record<string, string>[] }[] };
    // The filter is compared whole, so an added `http` entry or a lost `autoVerify` fails. `path`
    // matches the home page alone, while `pathPrefix` takes everything under `/l/`.
    assert.deepEqual(
      android.intentFilters.find((filter) => filter.action === 'VIEW'),
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: 'shop.example', path: '/' }, { scheme: 'https', host: 'shop.example', pathPrefix: '/l/' }],
      },
    );
    const ios = config.ios as { associatedDomains: string[]; infoPlist: Record<string, unknown> };
    assert.deepEqual(ios.associatedDomains, ['applinks:shop.example']);
    // The opposite of the local build, whose prebuilt project must have this text.
    assert.equal(ios.infoPlist.NSLocalNetworkUsageDescription, undefined);
    assert.ok(!(config.plugins as unknown[]).includes('./plugins/withLocalServicesTraffic'));
    const payments = (config.plugins as unknown[]).find((entry) => Array.isArray(entry) && entry[0] === '@stripe/stripe-react-native');
    // `settings` doesn't name the Google Pay switch, so this is its default. `buildConfig` also
    // passes on the caller's environment, where the switch must be unset.
    assert.deepEqual(payments, ['@stripe/stripe-react-native', { merchantIdentifier: `${site}/lumaro_apple_pay_merchant_id`, enableGooglePay: false }]);
  });
});
