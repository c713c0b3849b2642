// The Capacitor plugins seen from four places: the app's imports, package.json, and the plugin lists
// that `cap sync` writes into the Android and iOS projects. scripts/native_plugins.test.ts compares them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function readText(path: string): string {
  return readFileSync(path, 'utf8');
}

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, keep));
    else if (keep(name)) out.push(path);
  }
  return out;
}

/** "@scope/name/sub" -> "@scope/name", "name/sub" -> "name"; null for a relative or virtual import. */
export function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.includes(':')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? null);
}

const IMPORT = /\bfrom\s+['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s+['"]([^'"]+)['"]/g;

/** The packages the app's code (not its tests) imports, statically or on demand. */
export function importedPackages(srcDir: string): Set<string> {
  const out = new Set<string>();
  const sources = filesUnder(srcDir, (n) => n.endsWith('.ts') && !n.endsWith('.test.ts'));
  for (const file of sources) {
    for (const m of readText(file).matchAll(IMPORT)) {
      const pkg = packageOf(m[1] ?? m[2] ?? m[3] ?? '');
      if (pkg) out.add(pkg);
    }
  }
  return out;
}

/** Whether an installed package is a Capacitor plugin with native code (its package.json says so). */
export function isNativePlugin(root: string, pkg: string): boolean {
  const manifest = join(root, 'node_modules', pkg, 'package.json');
  if (!existsSync(manifest)) return false;
  const cap = (JSON.parse(readText(manifest)) as { capacitor?: { android?: unknown; ios?: unknown } })
    .capacitor;
  return Boolean(cap?.android || cap?.ios);
}

/** The plugins among package.json's dependencies. */
export function declaredPlugins(root: string): string[] {
  const pkg = JSON.parse(readText(join(root, 'package.json'))) as { dependencies?: Record<string, string> };
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => isNativePlugin(root, name))
    .sort();
}

/** Plugin names the app registers itself (`registerPlugin('Name')`), for plugins of its own. */
export function registeredPluginNames(srcDir: string): Set<string> {
  const out = new Set<string>();
  const sources = filesUnder(srcDir, (n) => n.endsWith('.ts') && !n.endsWith('.test.ts'));
  for (const file of sources) {
    for (const m of readText(file).matchAll(/\bregisterPlugin\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g)) {
      if (m[1]) out.add(m[1]);
    }
  }
  return out;
}

const NODE_MODULES_PATH = /node_modules\/((?:@[^/'"]+\/)?[^/'"]+)/;

function packagesInLines(text: string, line: RegExp): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(line)) {
    const pkg = NODE_MODULES_PATH.exec(m[0])?.[1];
    if (pkg) out.push(pkg);
  }
  return out.sort();
}

export interface AndroidLists {
  /** Gradle projects of capacitor.settings.gradle, as their packages (Capacitor's own left out). */
  settings: string[];
  /** Projects that app/capacitor.build.gradle compiles in, by Gradle name. */
  compiled: string[];
  /** The plugin classes' packages in the synced capacitor.plugins.json; null before a sync. */
  registered: string[] | null;
  /** Plugins of the app's own: the @CapacitorPlugin names that MainActivity registers. */
  own: string[];
}

export function androidLists(androidDir: string): AndroidLists {
  const settingsText = readText(join(androidDir, 'capacitor.settings.gradle'));
  const settings = packagesInLines(settingsText, /projectDir = new File\('[^']+'\)/g).filter(
    (p) => p !== '@capacitor/android',
  );
  const buildText = readText(join(androidDir, 'app', 'capacitor.build.gradle'));
  const compiled = [...buildText.matchAll(/implementation project\(':([^']+)'\)/g)]
    .map((m) => m[1] as string)
    .sort();
  const json = join(androidDir, 'app', 'src', 'main', 'assets', 'capacitor.plugins.json');
  const registered = existsSync(json)
    ? (JSON.parse(readText(json)) as { pkg: string }[]).map((p) => p.pkg).sort()
    : null;

  const javaDir = join(androidDir, 'app', 'src', 'main', 'java');
  const java = filesUnder(javaDir, (n) => n.endsWith('.java')).map(readText);
  const annotated = new Map<string, string>();
  for (const text of java) {
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(text)?.[1];
    const cls = /public\s+class\s+(\w+)\s+extends\s+Plugin\b/.exec(text)?.[1];
    if (name && cls) annotated.set(cls, name);
  }
  const own: string[] = [];
  for (const text of java) {
    for (const m of text.matchAll(/registerPlugin\((\w+)\.class\)/g)) {
      const name = annotated.get(m[1] as string);
      if (name) own.push(name);
    }
  }
  return { settings, compiled, registered, own: own.sort() };
}

/** The Swift packages of the iOS app's plugin package (CapApp-SPM), as their npm packages. */
export function iosPlugins(iosDir: string): string[] {
  const text = readText(join(iosDir, 'App', 'CapApp-SPM', 'Package.swift'));
  return packagesInLines(text, /\.package\(name: "[^"]+", path: "[^"]+"\)/g);
}

/** The Gradle project name that `cap sync` gives a plugin package. */
export function gradleName(pkg: string): string {
  return pkg.replace(/^@/, '').replace(/\//g, '-');
}
