import { parseSettings, type Settings } from './settings_schema';

// The settings are computed once, when this module loads, before every other module of the app.

function viteVariables(env: Record<string, unknown>): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('VITE_') && typeof value === 'string') out[name] = value;
  }
  return out;
}

// The build hands in the settings it has read and checked (vite.config.ts); the unit tests have no
// build and read them here.
declare const __APP_SETTINGS__: Settings | undefined;

function load(): Settings {
  if (typeof __APP_SETTINGS__ !== 'undefined') return __APP_SETTINGS__;
  const result = parseSettings(viteVariables(import.meta.env));
  if (!result.ok) throw new Error(`Invalid settings: ${result.errors.join('; ')}`);
  return result.settings;
}

export const settings: Settings = load();

/** Values filled in while the app runs. */
export const runtime: {
  /** The update manifest's address, set at device ready. */
  updateUrl: string;
  /** Empty until device ready. */
  deviceSystem: '' | 'ios' | 'android';
  /** Quarter turns applied to the picture in the image viewer; back to 0 when its screen hides. */
  ROTATENUM: number;
} = {
  updateUrl: '',
  deviceSystem: '',
  ROTATENUM: 0,
};
