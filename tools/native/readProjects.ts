// Reads back what the native projects declare, with real parsers for their formats
// (Android XML, property lists, the Xcode project), independently of the text edits
// that wrote them: the check compares this with the build settings and plugin list.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { parse as parsePlist } from 'plist';
import xcode from 'xcode';
import { ADMOB_APP_ID_META_DATA, PROJECT_FILES } from './projectSettings.ts';

/**
 * Collects what the Android and iOS projects under a root folder declare into one plain object per
 * platform, without writing anything or keeping state between calls. Manifests, resources,
 * property lists and the Xcode project go through parsers; Gradle, Java and Swift sources are
 * matched as text with the patterns below. On the Android side, values that must be unique pass
 * through `only`, so a missing or doubled one throws instead of yielding a wrong answer. The iOS
 * side lists its versions and bundle ids per build configuration and leaves the comparison to the
 * caller.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const ANDROID_SOURCES = 'android/app/src/main/java';
const IOS_SOURCES = 'ios/App/App';

/** A plugin class as its source declares it: the name the bridge knows it by, and its methods. */
export interface PluginDeclaration {
  /**
   * Spelled as in the source, like the entries of `registered`, so the two lists can be compared
   * directly.
   */
  readonly className: string;
  readonly name: string;
  readonly methods: readonly string[];
}

function xml(path: string): Document {
  const errors: string[] = [];
  // Errors are gathered so that one exception can name the file and all of them; warnings are let
  // through.
  const doc = new DOMParser({ onError: (level, message) => void (level !== 'warning' && errors.push(message)) });
  const parsed = doc.parseFromString(readFileSync(path, 'utf8'), 'text/xml');
  if (errors.length > 0) throw new Error(`${path}: ${errors.join('; ')}`);
  // The parser has its own document type, unrelated to the global `Document`, so the cast has to
  // go through `unknown`.
  return parsed as unknown as Document;
}

function elements(parent: Document | Element, tag: string): Element[] {
  // Finds descendants at any depth, not just children. The copy into an array gives callers
  // `filter` and `map`.
  return Array.from(parent.getElementsByTagName(tag) as unknown as ArrayLike<Element>);
}

function only<T>(values: readonly T[], what: string): T {
  // Zero matches and two matches both fail, and the message gives the number found.
  if (values.length !== 1) throw new Error(`expected one ${what}, found ${values.length}`);
  return values[0]!;
}

function filesIn(dir: string, extension: string): string[] {
  // Recursive listing answers paths relative to `dir`, hence the join. Sorting keeps the result
  // independent of the order in which the file system lists entries.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => join(dir, file))
    .sort();
}

/**
 * `name` has to be the first argument of the annotation, and the class declaration has to follow
 * the first closing parenthesis after it.
 */
const JAVA_PLUGIN = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"[^)]*\)\s*public class (\w+)/;
const JAVA_METHOD = /@PluginMethod(?:\([^)]*\))?\s+public void (\w+)\(PluginCall \w+\)/g;
const SWIFT_PLUGIN = /public class (\w+): CAPPlugin, CAPBridgedPlugin/;
const SWIFT_JS_NAME = /public let jsName = "([^"]+)"/;
const SWIFT_METHOD = /CAPPluginMethod\(name: "(\w+)"/g;

function javaPlugins(root: string): PluginDeclaration[] {
  return filesIn(resolve(root, ANDROID_SOURCES), '.java').flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const plugin = JAVA_PLUGIN.exec(source);
    // Helper classes without the annotation add nothing to the list. A file yields at most one
    // plugin, the first that matches.
    if (!plugin) return [];
    const methods = [...source.matchAll(JAVA_METHOD)].map((m) => m[1]!);
    return [{ className: plugin[2]!, name: plugin[1]!, methods }];
  });
}

function swiftPlugins(root: string): PluginDeclaration[] {
  return filesIn(resolve(root, IOS_SOURCES), '.swift').flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const plugin = SWIFT_PLUGIN.exec(source);
    if (!plugin) return [];
    // A bridged method is only callable when an @objc function of that name takes the call.
    const methods = [...source.matchAll(SWIFT_METHOD)]
      .map((m) => m[1]!)
      .filter((method) => new RegExp(`@objc func ${method}\\(_ call: CAPPluginCall\\)`).test(source));
    // A class without a `jsName` stays in the list instead of being dropped.
    return [{ className: plugin[1]!, name: SWIFT_JS_NAME.exec(source)?.[1] ?? '', methods }];
  });
}

export function readAndroidProject(root: string) {
  const manifest = xml(resolve(root, PROJECT_FILES.androidManifest));
  const application = only(elements(manifest, 'application'), '<application>');
  // Compared by namespace address rather than by prefix, so the result doesn't depend on how the
  // manifest abbreviates it.
  const adMeta = elements(application, 'meta-data').filter(
    (m) => m.getAttributeNS(ANDROID_NS, 'name') === ADMOB_APP_ID_META_DATA,
  );
  const strings = xml(resolve(root, PROJECT_FILES.androidStrings));
  const string = (name: string) =>
    only(
      elements(strings, 'string').filter((s) => s.getAttribute('name') === name),
      `string ${name}`,
    ).textContent;
  const gradle = readFileSync(resolve(root, PROJECT_FILES.androidBuildGradle), 'utf8');
  // The pattern needs the global flag, or `matchAll` throws. `only` checks the number of matches,
  // then the first group is the value: `versionCode 2034` gives `2034` as text, which the caller
  // turns into a number.
  const gradleValue = (pattern: RegExp) => only([...gradle.matchAll(pattern)], pattern.source)[1];
  // The source folder is fixed and doesn't follow the application id: writing another id into the
  // project moves no Java file.
  const activity = readFileSync(resolve(root, ANDROID_SOURCES, 'app/almanoka/calendar/MainActivity.java'), 'utf8');
  const queried = only(elements(manifest, 'queries'), '<queries>');
  const filePaths = xml(resolve(root, 'android/app/src/main/res/xml/file_paths.xml'));
  const variables = readFileSync(resolve(root, 'android/variables.gradle'), 'utf8');
  return {
    queries: elements(queried, 'intent').map((intent) => ({
      action: only(elements(intent, 'action'), '<action>').getAttributeNS(ANDROID_NS, 'name'),
      categories: elements(intent, 'category').map((c) => c.getAttributeNS(ANDROID_NS, 'name')),
      scheme: only(elements(intent, 'data'), '<data>').getAttributeNS(ANDROID_NS, 'scheme'),
    })),
    sharedPaths: Array.from(filePaths.documentElement?.childNodes ?? [])
      .filter((node) => node.nodeType === 1)
      .map((node) => {
        // Only element nodes (type 1) get this far; the white space and comments between them are
        // filtered out, which is what makes the cast hold.
        const path = node as unknown as Element;
        return { kind: path.tagName, path: path.getAttribute('path') };
      }),
    playServicesAdsVersion: /playServicesAdsVersion = '([^']*)'/.exec(variables)?.[1],
    testSources: ['test', 'androidTest'].flatMap((kind) => {
      const dir = resolve(root, 'android/app/src', kind);
      // Either test folder may be absent, and listing a missing folder would throw.
      return existsSync(dir) ? filesIn(dir, '') : [];
    }),
    admobAppId: only(adMeta, `${ADMOB_APP_ID_META_DATA} meta-data`).getAttributeNS(ANDROID_NS, 'value'),
    permissions: elements(manifest, 'uses-permission').map((p) => p.getAttributeNS(ANDROID_NS, 'name')),
    applicationId: gradleValue(/applicationId "([^"]*)"/g),
    versionCode: Number(gradleValue(/versionCode (\d+)/g)),
    versionName: gradleValue(/versionName "([^"]*)"/g),
    packageName: string('package_name'),
    appName: string('app_name'),
    plugins: javaPlugins(root),
    registered: [...activity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => m[1]!),
    gradleModules: readFileSync(resolve(root, 'android/app/capacitor.build.gradle'), 'utf8'),
  };
}

interface BuildSettings {
  /**
   * All three are optional because a configuration may lack them. A missing version or id then
   * reads as undefined, and a missing project version as NaN, which equals no expected number.
   */
  readonly PRODUCT_BUNDLE_IDENTIFIER?: string;
  readonly MARKETING_VERSION?: string;
  readonly CURRENT_PROJECT_VERSION?: string;
}

export function readIosProject(root: string) {
  const info = parsePlist(readFileSync(resolve(root, PROJECT_FILES.iosInfoPlist), 'utf8')) as Record<string, unknown>;
  // Nothing can be asked of the project before `parseSync` has run.
  const project = xcode.project(resolve(root, PROJECT_FILES.iosProject)).parseSync();
  const { firstTarget } = project.getFirstTarget();
  const configurations = project.pbxXCBuildConfigurationSection();
  const listId = firstTarget.buildConfigurationList;
  // Follows the references of the Xcode project: the target names its configuration list, the list
  // names configurations by id, and each id leads to the build settings. Only the first target's
  // own configurations are read, not those of the project as a whole.
  const list = project.pbxXCConfigurationList()[listId] as { buildConfigurations: { value: string }[] };
  const targetSettings = list.buildConfigurations.map(
    ({ value }) => (configurations[value] as { buildSettings: BuildSettings }).buildSettings,
  );
  const sources = project.pbxSourcesBuildPhaseObj(project.getFirstTarget().uuid);
  const resources = project.pbxResourcesBuildPhaseObj(project.getFirstTarget().uuid);
  // The privacy manifest may be missing and then reads as undefined; the controller source on the
  // next line has to exist.
  const privacyPath = resolve(root, IOS_SOURCES, 'PrivacyInfo.xcprivacy');
  const controller = readFileSync(resolve(root, IOS_SOURCES, 'AppViewController.swift'), 'utf8');
  return {
    admobAppId: info.GADApplicationIdentifier,
    skAdNetworks: (info.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[] | undefined)?.map(
      (item) => item.SKAdNetworkIdentifier,
    ),
    versionString: info.CFBundleShortVersionString,
    buildVersion: info.CFBundleVersion,
    displayName: info.CFBundleDisplayName,
    bundleIds: targetSettings.map((s) => s.PRODUCT_BUNDLE_IDENTIFIER),
    marketingVersions: targetSettings.map((s) => s.MARKETING_VERSION),
    projectVersions: targetSettings.map((s) => Number(s.CURRENT_PROJECT_VERSION)),
    compiledSources: (sources?.files ?? []).map((file) => file.comment.replace(/ in Sources$/, '')),
    bundledResources: (resources?.files ?? []).map((file) => file.comment.replace(/ in Resources$/, '')),
    privacy: existsSync(privacyPath)
      ? (parsePlist(readFileSync(privacyPath, 'utf8')) as Record<string, unknown>)
      : undefined,
    photoLibraryAddUsage: info.NSPhotoLibraryAddUsageDescription,
    queriedSchemes: info.LSApplicationQueriesSchemes,
    plugins: swiftPlugins(root),
    registered: [...controller.matchAll(/registerPluginInstance\((\w+)\(\)\)/g)].map((m) => m[1]!),
    rootController: /rootViewController = (\w+)\(\)/.exec(
      readFileSync(resolve(root, IOS_SOURCES, 'SceneDelegate.swift'), 'utf8'),
    )?.[1],
    packages: readFileSync(resolve(root, 'ios/App/CapApp-SPM/Package.swift'), 'utf8'),
  };
}
