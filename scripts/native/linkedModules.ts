// The native modules a phone build links, by the names the app's code asks for them with: Expo modules
// by the names their native code declares, React Native's and its libraries' turbo modules by the names
// their JS specs ask for.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type Platform = 'android' | 'ios';

/**
 * Both sets hold names as the app's code asks for them, not package names. `loadBundle` answers a
 * module only if its name is in the matching set, so a name missed here looks to the bundle like a
 * module that isn't linked.
 */
export type LinkedModules = { expo: Set<string>; turbo: Set<string> };

type ExpoResolution = { modules: { projects?: { sourceDir: string }[]; pods?: { podspecDir: string }[] }[] };
type ReactNativeResolution = { reactNativePath: string; dependencies: Record<string, { root: string }> };

/**
 * Matched against the folder name at any depth. Without it, a module declared in a package's tests
 * or example, or in a package nested in its `node_modules`, would count as linked.
 */
const SKIPPED = new Set(['node_modules', 'build', 'test', 'tests', 'androidTest', 'Tests', '__tests__', '__mocks__', 'example']);

function sourceFiles(dir: string, extensions: string[]): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return SKIPPED.has(name) ? [] : sourceFiles(path, extensions);
    return extensions.some((extension) => name.endsWith(extension)) ? [path] : [];
  });
}

/** `Name("X")`, or `Name(constant)` with the constant's text in the same file. */
function declaredExpoNames(source: string): string[] {
  // Resolves the indirect form: `val MODULE = "Foo"` with `Name(MODULE)` yields `Foo`. If a file
  // gives the same constant name twice, the later text wins. A name whose constant isn't found
  // falls through to `[]`, which `flatMap` drops.
  const constants = new Map([...source.matchAll(/\b(?:val|let)\s+(\w+)\s*(?::\s*String\s*)?=\s*"([^"]+)"/g)].map((m) => [m[1], m[2]]));
  return [...source.matchAll(/\bName\(\s*(?:"([^"]+)"|(\w+))\s*\)/g)].flatMap((m) => m[1] ?? constants.get(m[2]) ?? []);
}

const askedTurboNames = (source: string) =>
  [...source.matchAll(/TurboModuleRegistry\.(?:get|getEnforcing)\s*(?:<[^>]*>)?\(\s*['"](\w+)['"]/g)].map((m) => m[1]);

function autolinking(projectRoot: string, args: string[]): string {
  return execFileSync(join(projectRoot, 'node_modules', '.bin', 'expo-modules-autolinking'), args, { cwd: projectRoot, encoding: 'utf8' });
}

/**
 * Expo names are read from Kotlin or Swift sources, so they differ by platform. Turbo names come
 * from the JS of React Native and its autolinked dependencies. The Expo resolver calls iOS
 * `apple`, while `react-native-config` takes the platform name as it is.
 */
export function linkedModules(projectRoot: string, platform: Platform): LinkedModules {
  const expo = JSON.parse(autolinking(projectRoot, ['resolve', '-p', platform === 'ios' ? 'apple' : 'android', '--json'])) as ExpoResolution;
  const expoDirs = expo.modules.flatMap((linked) =>
    platform === 'android' ? (linked.projects ?? []).map((project) => project.sourceDir) : (linked.pods ?? []).map((pod) => pod.podspecDir),
  );
  const native = platform === 'android' ? ['.kt'] : ['.swift'];
  const reactNative = JSON.parse(autolinking(projectRoot, ['react-native-config', '-p', platform, '--json'])) as ReactNativeResolution;
  const jsRoots = [reactNative.reactNativePath, ...Object.values(reactNative.dependencies).map((dependency) => dependency.root)];
  return {
    expo: new Set(expoDirs.flatMap((dir) => sourceFiles(dir, native)).flatMap((file) => declaredExpoNames(readFileSync(file, 'utf8')))),
    turbo: new Set(jsRoots.flatMap((dir) => sourceFiles(dir, ['.js', '.ts', '.tsx'])).flatMap((file) => askedTurboNames(readFileSync(file, 'utf8')))),
  };
}
