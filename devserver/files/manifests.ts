import type { Manifest, ManifestKey } from '../state';

// The update manifests live on the file server, one per edition (1 first, 2 organisation) and environment
// (1 production, 2 test).

const MANIFEST_PATHS: Record<ManifestKey, string> = {
  '1-1': 'dockerPersis/data/app/wendal/wendal.xml',
  '1-2': 'dockerPersis/data/app/wendal/wendal_test.xml',
  '2-1': 'dockerPersis/data/app/wendalAssistant/wendalAssistant.xml',
  '2-2': 'dockerPersis/data/app/wendalAssistant/wendalAssistant_test.xml',
};

export function manifestKeyOf(path: string): ManifestKey | undefined {
  for (const [key, manifestPath] of Object.entries(MANIFEST_PATHS)) {
    if (manifestPath === path) return key as ManifestKey;
  }
  return undefined;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The manifest's text: `raw` when set, else the XML of its elements (a null element is left out). */
export function manifestText(manifest: Manifest): string {
  if (manifest.raw !== null) return manifest.raw;
  const elements = (['android_version', 'ios_version', 'url'] as const)
    .filter((name) => manifest[name] !== null)
    .map((name) => `  <${name}>${escapeXml(manifest[name] ?? '')}</${name}>\n`);
  return `<?xml version="1.0" encoding="UTF-8"?>\n<update>\n${elements.join('')}</update>\n`;
}
