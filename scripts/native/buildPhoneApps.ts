// Makes what a phone build is made of, without the phone tool chains: the native projects of
// `expo prebuild` in a copy of the project, the JS bundles of `expo export`, and their Hermes bytecode.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import type { Platform } from './linkedModules';

// The tool's own output is kept for a failure; the check's offline: the template ships inside expo.
const TOOL_ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** What a copy leaves out: installs, outputs and native folders of earlier builds. */
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'dist', 'dist-native', 'android', 'ios', 'coverage', '.data']);

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...TOOL_ENV, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-6000)}`))));
  });
}

/** A folder for one check's builds. */
export const workFolder = () => mkdtempSync(join(tmpdir(), 'lumaro-phone-builds-'));

/** A copy of the project to prebuild in, sharing its installed packages. */
export function copyProject(root: string, work: string): string {
  const copy = join(work, 'project');
  cpSync(root, copy, { recursive: true, filter: (source) => !NOT_COPIED.has(relative(root, source).split(/[\\/]/)[0]) });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

export const prebuild = (project: string) => run('npx', ['expo', 'prebuild', '--no-install', '--clean'], project);

/** The app config as a build with these settings sees it. */
export async function buildConfig(root: string, env: NodeJS.ProcessEnv): Promise<Record<string, unknown>> {
  return JSON.parse(await run('npx', ['expo', 'config', '--json'], root, env)) as Record<string, unknown>;
}

/** Plain JS bundles of both platforms (the bytecode is compiled apart, so the JS can be run too). */
export async function exportBundles(root: string, output: string): Promise<Record<Platform, string>> {
  await run('npx', ['expo', 'export', '--clear', '--no-bytecode', '--platform', 'android', '--platform', 'ios', '--output-dir', output], root);
  const bundle = (platform: Platform) => {
    const folder = join(output, '_expo', 'static', 'js', platform);
    const [file] = readdirSync(folder).filter((name) => name.endsWith('.js'));
    if (!file) throw new Error(`expo export wrote no ${platform} bundle`);
    return join(folder, file);
  };
  return { android: bundle('android'), ios: bundle('ios') };
}

/** The Hermes compiler that React Native's builds use, for this machine. */
function hermesCompiler(root: string): string {
  const fromReactNative = createRequire(join(root, 'node_modules', 'react-native', 'package.json'));
  const folder = dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const host = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform as string];
  if (!host) throw new Error(`No Hermes compiler for ${process.platform}`);
  return join(folder, 'hermesc', host);
}

/** Compiles a bundle to Hermes bytecode as the release build does, and answers the bytecode. */
export async function compileWithHermes(root: string, bundle: string): Promise<Buffer> {
  const bytecode = `${bundle}.hbc`;
  await run(hermesCompiler(root), ['-emit-binary', '-w', '-out', bytecode, bundle], root);
  return readFileSync(bytecode);
}
