// Runs an exported phone bundle in a fresh JS realm far enough to register the app: the native side
// answers as a phone of that platform would at start-up, so a crash while the bundle's modules load, or
// an Expo module the build does not link, shows up as a failure.
import { runInContext, createContext } from 'node:vm';
import type { LinkedModules, Platform } from './linkedModules';

export type BundleRun = {
  /** The names the bundle registered with the app registry. */
  appKeys: string[];
  /** What the bundle reported to the native exception manager, or threw. */
  failures: string[];
};

export type BundleEnvironment = {
  platform: Platform;
  /** The public app config, which a build embeds for expo-constants. */
  appConfig: unknown;
  /** The native modules the build links: the bundle finds no others, as on a phone. */
  linked: LinkedModules;
};

/**
 * A native object that answers every property with another such object, and every call with one that
 * is also a settled promise (native functions may be asynchronous).
 */
function anything(): unknown {
  const target = function () {};
  return new Proxy(target, {
    get: (_target, key) => (key === Symbol.toPrimitive ? () => 0 : typeof key === 'symbol' || key === 'then' ? undefined : anything()),
    apply: () => callResult(),
    construct: () => anything() as object,
  });
}

function callResult(): unknown {
  const settled = Promise.resolve(undefined);
  return new Proxy(settled, {
    get(target, key) {
      if (key === Symbol.toPrimitive) return () => 0;
      if (typeof key === 'symbol') return Reflect.get(target, key);
      return key in Promise.prototype ? (Reflect.get(target, key) as (...args: unknown[]) => unknown).bind(target) : anything();
    },
  });
}

/** A native module: the given members, and anything for the rest. */
const nativeModule = (members: Record<string, unknown> = {}) =>
  new Proxy(members, { get: (target, key) => (key in target || typeof key === 'symbol' ? target[key as string] : anything()) });

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const REACT_NATIVE_VERSION = { major: 0, minor: 85, patch: 3, prerelease: null };

function platformConstants(platform: Platform) {
  return platform === 'android'
    ? { reactNativeVersion: REACT_NATIVE_VERSION, Version: 35, Release: '15', Serial: 'unknown', Fingerprint: 'lumaro/check', Model: 'Phone', isTesting: false, ServerHost: '', uiMode: 'normal', Brand: 'check', Manufacturer: 'check' }
    : { reactNativeVersion: REACT_NATIVE_VERSION, forceTouchAvailable: false, interfaceIdiom: 'phone', osVersion: '18.0', systemName: 'iOS', isTesting: false };
}

export function loadBundle(code: string, filename: string, { platform, appConfig, linked }: BundleEnvironment): BundleRun {
  const failures: string[] = [];
  const callableModules = new Map<string, () => unknown>();

  const turboModules: Record<string, unknown> = {
    PlatformConstants: nativeModule({ getConstants: () => platformConstants(platform) }),
    DeviceInfo: nativeModule({ getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }) }),
    SourceCode: nativeModule({ getConstants: () => ({ scriptURL: null }) }),
    I18nManager: nativeModule({ getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }) }),
    ExceptionsManager: nativeModule({
      reportFatalException: (message: string) => failures.push(`fatal: ${message}`),
      reportSoftException: (message: string) => failures.push(`soft: ${message}`),
      reportException: (data: { message: string; isFatal: boolean }) => {
        if (data.isFatal) failures.push(`fatal: ${data.message}`);
      },
    }),
  };
  const expoNative: Record<string, unknown> = {
    // A build embeds its public config as the manifest (Android hands it over as text).
    ExponentConstants: nativeModule({ manifest: JSON.stringify(appConfig), appOwnership: null, executionEnvironment: 'bare' }),
  };

  class EventEmitter {
    addListener() {
      return { remove: () => undefined };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}

  const expoModulesProxy = new Proxy(
    {},
    {
      get: (_target, name) => (typeof name === 'string' && linked.expo.has(name) ? (expoNative[name] ??= nativeModule()) : undefined),
    },
  );

  const realm: Record<string, unknown> = {
    console: { ...console, log: () => undefined, info: () => undefined, debug: () => undefined, warn: () => undefined, error: () => undefined },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: () => unknown) => callableModules.set(name, factory),
    __turboModuleProxy: (name: string) => (linked.turbo.has(name) ? (turboModules[name] ??= nativeModule()) : undefined),
    nativeModuleProxy: new Proxy({}, { get: () => undefined }),
    nativeFabricUIManager: anything(),
    expo: { modules: expoModulesProxy, EventEmitter, NativeModule, SharedObject, SharedRef },
    // The bundle only schedules work at start; nothing here needs to run for the app to register.
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    setInterval: () => 0,
    clearInterval: () => undefined,
    setImmediate: () => 0,
    clearImmediate: () => undefined,
    requestAnimationFrame: () => 0,
    cancelAnimationFrame: () => undefined,
    queueMicrotask,
    nativePerformanceNow: () => performance.now(),
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
  };
  realm.global = realm;
  realm.globalThis = realm;
  realm.window = realm;
  realm.self = realm;
  createContext(realm);
  try {
    runInContext(code, realm, { filename });
  } catch (error) {
    failures.push(`threw: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
  const registry = callableModules.get('AppRegistry')?.() as { getAppKeys(): string[] } | undefined;
  return { appKeys: registry?.getAppKeys() ?? [], failures };
}
