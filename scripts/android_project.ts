// Generates the Android project from app.json and the config plugins (no Android SDK needed) and reads
// back what a build would ship: the package id, orientation, permissions, notification metadata and the
// native modules that autolinking links. Used by the check in android_project.test.ts.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, cpSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const projectRoot = path.resolve(__dirname, '..');

/** What the generated project holds. */
export interface AndroidProject {
  dir: string;
  packageId: string | null;
  versionCode: number | null;
  orientation: string | null;
  /** Permissions the merged manifest keeps (those marked for removal are left out). */
  permissions: string[];
  /** The last Android version (SDK level) each limited permission applies to, by name. */
  permissionMaxSdk: Record<string, number>;
  /** android/gradle.properties, name to value. */
  gradleProperties: Record<string, string>;
  /** Application meta-data, name to value or resource. */
  metaData: Record<string, string>;
  /** Packages linked by Expo's autolinking and by React Native's for community modules. */
  linked: string[];
  /** The Google services Gradle plugin (push), and the google-services.json copied for it. */
  googleServices: { classpath: boolean; applied: boolean; file: string | null };
  remove(): void;
}

const COPIED = [
  'app.json',
  'app.config.js',
  'package.json',
  'babel.config.js',
  'tsconfig.json',
  'index.ts',
  'assets',
  'src',
];

/**
 * Copies the project's config into a temporary folder (node_modules linked, not copied), lets `edit`
 * change the copies, and generates android/ there with `expo prebuild`, with `buildEnv` over this process's
 * environment (the build settings app.config.js reads).
 */
export async function generateAndroidProject(
  edit: (dir: string) => void = () => undefined,
  buildEnv: Record<string, string> = {},
): Promise<AndroidProject> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvana-android-'));
  try {
    for (const entry of COPIED) {
      const from = path.join(projectRoot, entry);
      if (existsSync(from)) cpSync(from, path.join(dir, entry), { recursive: true });
    }
    symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    edit(dir);
    const env = { ...process.env, ...buildEnv, CI: '1', EXPO_NO_TELEMETRY: '1' };
    await run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], { cwd: dir, env });
    const linked = await linkedPackages(dir, env);
    return { dir, ...readProject(dir), linked, remove: () => rmSync(dir, { recursive: true, force: true }) };
  } catch (e: unknown) {
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
}

async function linkedPackages(dir: string, env: NodeJS.ProcessEnv): Promise<string[]> {
  const cli = ['expo-modules-autolinking'];
  const expo = await run('npx', [...cli, 'resolve', '--platform', 'android', '--json'], { cwd: dir, env });
  const community = await run('npx', [...cli, 'react-native-config', '--platform', 'android', '--json'], {
    cwd: dir,
    env,
  });
  const modules = (JSON.parse(expo.stdout) as { modules: { packageName: string }[] }).modules;
  const dependencies = (
    JSON.parse(community.stdout) as { dependencies: Record<string, { platforms?: { android?: unknown } }> }
  ).dependencies;
  const linkedCommunity = Object.entries(dependencies)
    .filter(([, dep]) => dep.platforms?.android !== null && dep.platforms?.android !== undefined)
    .map(([name]) => name);
  return [...new Set([...modules.map((m) => m.packageName), ...linkedCommunity])].sort();
}

function attr(tag: string, name: string): string | null {
  const match = new RegExp(`${name}="([^"]*)"`).exec(tag);
  return match ? match[1] : null;
}

function readProject(dir: string): Omit<AndroidProject, 'dir' | 'linked' | 'remove'> {
  const manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  const rootGradle = readFileSync(path.join(dir, 'android/build.gradle'), 'utf8');
  const servicesFile = path.join(dir, 'android/app/google-services.json');
  const kept = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => attr(tag, 'tools:node') !== 'remove');
  const permissions = kept.map((tag) => attr(tag, 'android:name') ?? '').sort();
  const permissionMaxSdk: Record<string, number> = {};
  for (const tag of kept) {
    const max = attr(tag, 'android:maxSdkVersion');
    if (max !== null) permissionMaxSdk[attr(tag, 'android:name') ?? ''] = Number(max);
  }
  const gradleProperties: Record<string, string> = {};
  for (const line of readFileSync(path.join(dir, 'android/gradle.properties'), 'utf8').split('\n')) {
    const match = /^\s*([^#=\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) gradleProperties[match[1]] = match[2];
  }
  const metaData: Record<string, string> = {};
  for (const m of manifest.matchAll(/<meta-data\b[^>]*>/g)) {
    const name = attr(m[0], 'android:name');
    if (name) metaData[name] = attr(m[0], 'android:value') ?? attr(m[0], 'android:resource') ?? '';
  }
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  const versionCode = /versionCode\s+(\d+)/.exec(gradle);
  return {
    packageId: /applicationId\s+'([^']+)'/.exec(gradle)?.[1] ?? null,
    versionCode: versionCode ? Number(versionCode[1]) : null,
    orientation: attr(activity, 'android:screenOrientation'),
    permissions,
    permissionMaxSdk,
    gradleProperties,
    metaData,
    googleServices: {
      classpath: /classpath\s*\(?\s*['"]com\.google\.gms:google-services:/.test(rootGradle),
      applied: /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(gradle),
      file: existsSync(servicesFile) ? readFileSync(servicesFile, 'utf8') : null,
    },
  };
}

function hasAndroidCode(packageDir: string): boolean {
  const expoConfig = path.join(packageDir, 'expo-module.config.json');
  if (existsSync(expoConfig)) {
    const platforms = (JSON.parse(readFileSync(expoConfig, 'utf8')) as { platforms?: string[] }).platforms;
    return platforms === undefined || platforms.includes('android');
  }
  return (
    existsSync(path.join(packageDir, 'android', 'build.gradle')) ||
    existsSync(path.join(packageDir, 'android', 'build.gradle.kts'))
  );
}

/** The runtime dependencies of package.json that carry Android code (React Native itself aside). */
export function nativeDependencies(dir: string = projectRoot): string[] {
  const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => name !== 'react-native')
    .filter((name) => hasAndroidCode(path.join(projectRoot, 'node_modules', name)))
    .sort();
}

/** Writes a JSON file after letting `change` edit its parsed value. */
export function editJson(file: string, change: (value: Record<string, unknown>) => void): void {
  const value = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  change(value);
  writeFileSync(file, JSON.stringify(value, null, 2));
}
