import { settings } from '../common/settings';

// Where the update manifest lies: read at device ready, before the update check itself loads.

const MANIFEST_PATHS = {
  1: { 1: 'wendal/wendal.xml', 2: 'wendal/wendal_test.xml' },
  2: { 1: 'wendalAssistant/wendalAssistant.xml', 2: 'wendalAssistant/wendalAssistant_test.xml' },
} as const;

/** The manifest of this edition and environment; both environments' manifests are on the production host. */
export function updateManifestUrl(
  edition: 1 | 2 = settings.versionOnOff,
  environment: 1 | 2 = settings.environment,
): string {
  return `${settings.prodFileServerURL}dockerPersis/data/app/${MANIFEST_PATHS[edition][environment]}`;
}
