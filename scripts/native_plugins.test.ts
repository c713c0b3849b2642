import { describe, expect, it } from 'vitest';
import {
  androidLists,
  declaredPlugins,
  gradleName,
  importedPackages,
  iosPlugins,
  isNativePlugin,
  packageOf,
  registeredPluginNames,
} from './native_plugins';

// A plugin the app imports but the phone projects lack fails only on the phone ("not implemented"),
// so the lists that `cap sync` writes are checked here against the code and package.json.

const ROOT = process.cwd();
const declared = declaredPlugins(ROOT);
const imported = [...importedPackages('src')].filter((pkg) => isNativePlugin(ROOT, pkg)).sort();
const android = androidLists('android');
const ios = iosPlugins('ios');

describe('native plugin lists', () => {
  it('finds the app’s plugins where it imports them', () => {
    // The finder itself: if it saw nothing, every comparison below would pass.
    expect(imported).toContain('@capacitor/app');
    expect(imported).toContain('@capacitor/camera');
  });

  it('has every plugin the app imports among package.json’s dependencies', () => {
    expect(imported.filter((pkg) => !declared.includes(pkg))).toEqual([]);
  });

  it.each([
    ['Android settings', () => android.settings],
    ['Android build', () => android.compiled],
    ['iOS package', () => ios],
  ])('has every imported plugin in the %s', (_, list) => {
    const names = list();
    const inList = (pkg: string) => names.includes(pkg) || names.includes(gradleName(pkg));
    expect(imported.filter((pkg) => !inList(pkg))).toEqual([]);
  });

  it('lists exactly package.json’s plugins in both projects (run `npm run build:native` after a change)', () => {
    expect(android.settings).toEqual(declared);
    expect(android.compiled).toEqual(declared.map(gradleName).sort());
    expect(ios).toEqual(declared);
    if (android.registered) expect(android.registered).toEqual(declared);
  });

  it('has an Android plugin, registered at start, for each plugin the app declares itself', () => {
    expect([...registeredPluginNames('src')].filter((name) => !android.own.includes(name))).toEqual([]);
  });
});

describe('packageOf', () => {
  it.each([
    ['@capacitor/camera', '@capacitor/camera'],
    ['@independo/capacitor-voice-recorder/dist/esm', '@independo/capacitor-voice-recorder'],
    ['swiper/css', 'swiper'],
    ['./native_camera', null],
    ['virtual:pwa', null],
  ])('%s belongs to %s', (specifier, pkg) => {
    expect(packageOf(specifier)).toBe(pkg);
  });
});
