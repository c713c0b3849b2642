import { runtime, settings } from '../common/settings';
import { Device } from '../platform/device';
import { httpRequest } from '../platform/http';
import { Dialog } from '../platform/ui';
import { updateManifestUrl } from './update_manifest';

// The update check: a small XML manifest on the production file server names the newest version for
// each platform and the Android download page. Checked after device ready and at every resume.

export { updateManifestUrl } from './update_manifest';

const TITLES = { 1: 'Quindra更新啦！', 2: 'Velmora更新啦！' } as const;

/** The manifest is never waited for long: the check runs at every return to the app. */
export const MANIFEST_TIMEOUT_MS = 10_000;

/** The first three parts of a dotted version as whole numbers, or null when it has fewer. */
function versionParts(version: string): [number, number, number] | null {
  const parts = String(version).trim().split('.');
  if (parts.length < 3) return null;
  const numbers = parts.slice(0, 3).map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : Number.NaN));
  if (numbers.some((n) => !Number.isFinite(n))) return null;
  return numbers as [number, number, number];
}

/** True when `newVersion` (the manifest's) is newer than `oldVersion` (the app's), part by part. */
export function checkVersion(newVersion: string, oldVersion: string): boolean {
  const a = versionParts(newVersion);
  const b = versionParts(oldVersion);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) {
    if ((a[i] as number) !== (b[i] as number)) return (a[i] as number) > (b[i] as number);
  }
  return false;
}

/** The first text of the first element of that name, trimmed; empty when there is none. */
function firstText(doc: Document, name: string): string {
  const el = doc.getElementsByTagName(name)[0];
  const text = el
    ? [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE || n.nodeType === Node.CDATA_SECTION_NODE)
    : undefined;
  return text?.textContent?.trim() ?? '';
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

let promptOpen = false;

function prompt(title: string, onUpdate: () => void): void {
  // A prompt left unanswered is not stacked with another at the next resume.
  if (promptOpen) return;
  promptOpen = true;
  Dialog.confirm({
    title,
    lines: [],
    ok: '更新',
    cancel: '取消',
    onOk: () => {
      promptOpen = false;
      onUpdate();
    },
    onCancel: () => {
      promptOpen = false;
    },
  });
}

/** Compares the manifest's version for this platform with the app's and offers the update. */
export function versionOnshow(xmlDoc: Document, appVersion: string, title: string): void {
  if (xmlDoc.getElementsByTagName('parsererror').length > 0) return;
  if (Device.rawPlatform() === 'Android') {
    if (!checkVersion(firstText(xmlDoc, 'android_version'), appVersion)) return;
    const url = firstText(xmlDoc, 'url');
    // The download page opens in the system browser: only a web address is handed to it.
    if (!isWebAddress(url)) {
      console.warn('update manifest: the download address is not an http(s) address');
      return;
    }
    prompt(title, () => void Device.openExternal(url).catch(() => undefined));
  } else {
    if (!checkVersion(firstText(xmlDoc, 'ios_version'), appVersion)) return;
    const id = settings.appStoreIds[settings.versionOnOff];
    prompt(title, () => Device.openWindow(`itms-apps://itunes.apple.com/app/id${id}`));
  }
}

/** Runs the update check; any failure ends it quietly. */
export async function onCheckAppUpdate(): Promise<void> {
  try {
    const title = TITLES[settings.versionOnOff];
    const appVersion = Device.appVersionNow() ?? (await Device.appVersion());
    let text: string;
    try {
      const res = await httpRequest({
        method: 'GET',
        url: runtime.updateUrl || updateManifestUrl(),
        timeoutMs: MANIFEST_TIMEOUT_MS,
      });
      if (!res.ok) return;
      text = res.text;
    } catch {
      console.warn('get xml app version error');
      return;
    }
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    versionOnshow(doc, appVersion, title);
  } catch (err) {
    console.warn('update check failed', err);
  }
}
