// The app's settings, read from VITE_* variables. Pure: vite.config.ts imports this file in Node to
// refuse a build with invalid settings, and settings.ts applies it to import.meta.env in the app.

export type Environment = 1 | 2;
export type Edition = 1 | 2;

export interface Settings {
  /** 1 production, 2 test. */
  readonly environment: Environment;
  /** 1 first edition, 2 organisation edition. */
  readonly versionOnOff: Edition;
  /** 1 shows the consultation tabs and entries, 2 hides them. */
  readonly consultationOnOff: 1 | 2;
  readonly baseUrl: string;
  /** The main back end's root; uploads and the pay actions lie directly under it. */
  readonly baseServerURL: string;
  /** The main back end's action root. */
  readonly serverURL: string;
  /** The patient-side WeChat pages that share links point to. */
  readonly wechatURL: string;
  readonly circleServerURL: string;
  /** File-server root for paths from the circle back end and from uploads. */
  readonly uploadFileUrl: string;
  /** File-server root for paths from the main back end. */
  readonly serverSaveURL: string;
  /** The production file server, where the update manifests of both environments live. */
  readonly prodFileServerURL: string;
  /** The collaborative pad server's root. */
  readonly editorIframeUrl: string;
  readonly dicomServerURL: string;
  readonly padApiKey: string;
  readonly payKey: string;
  readonly appStoreIds: { readonly 1: string; readonly 2: string };
  /** Empty when analytics is off. */
  readonly analyticsSiteId: string;
  /** The service hotline shown in the pending-certification and pending-application notices. */
  readonly serviceHotline: string;
  /**
   * The service's web edition, shown as text on the application form (DICOM studies go there) and to
   * experts as the place to manage their work groups.
   */
  readonly webEditionURL: string;
  /** The app's id on the WeChat open platform; empty: no WeChat sharing on a phone. */
  readonly wechatAppId: string;
  /** The universal link registered with WeChat for the iOS app; empty when none. */
  readonly wechatUniversalLink: string;
}

/** What kind of build reads the settings. */
export interface BuildKind {
  /** A production build: back-end roots must be https (plain http only for a local address). */
  production?: boolean;
  /**
   * The build for the phone's shell, whose page origin is the app's own (https://localhost,
   * capacitor://localhost): every root must be an absolute address.
   */
  native?: boolean;
}

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; errors: string[] };

type Env = Record<string, string | undefined>;

/** Development values only; real keys are given at build time and never lie in the repository. */
const DEV_PAD_API_KEY = '0'.repeat(64);
const DEV_PAY_KEY = 'devkey00';
const DEV_APPSTORE_IDS = { 1: '0000000001', 2: '0000000002' } as const;

export function parseSettings(env: Env, kind: BuildKind = {}): SettingsResult {
  const errors: string[] = [];
  const read = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };

  const choice = (name: string): 1 | 2 => {
    const value = read(name);
    if (value === undefined || value === '1') return 1;
    if (value === '2') return 2;
    errors.push(`${name} must be 1 or 2, got ${value}`);
    return 1;
  };

  // A root is an http(s) URL or an absolute path on the app's own host; it always ends with "/",
  // because every address is built by appending a path to it.
  // `derived`: the fallback is built from another root, whose setting is told when it is refused.
  const root = (name: string, fallback: string, derived = true): string => {
    const value = read(name);
    if (value !== undefined && !isRoot(value)) {
      errors.push(`${name} must be an http(s) URL or an absolute path, got ${value}`);
      return fallback;
    }
    const chosen = value === undefined ? fallback : value.endsWith('/') ? value : `${value}/`;
    const refusal = refuseRoot(chosen, kind);
    if (refusal && (value !== undefined || !derived)) errors.push(`${name} ${refusal}, got ${chosen}`);
    return chosen;
  };

  const matching = (name: string, pattern: RegExp, what: string, fallback: string): string => {
    const value = read(name);
    if (value === undefined) return fallback;
    if (!pattern.test(value)) {
      // Keys are not echoed into the message: it ends up in build logs.
      errors.push(`${name} must be ${what}`);
      return fallback;
    }
    return value;
  };

  const environment = choice('VITE_ENVIRONMENT');
  const versionOnOff = choice('VITE_VERSION_ON_OFF');
  const test = environment === 2;
  const baseUrl = root('VITE_BASE_URL', '/', false);
  const baseServerURL = `${baseUrl}${test ? 'zarn_test/' : 'zarn/'}`;
  const fileServer = root('VITE_FILE_SERVER_URL', `${baseUrl}files/`);
  // In production the file server is the production file server; the test build keeps the manifests
  // on the production host too.
  const prodFileServerURL = root('VITE_PROD_FILE_SERVER_URL', test ? `${baseUrl}files/` : fileServer);

  const settings: Settings = {
    environment,
    versionOnOff,
    consultationOnOff: versionOnOff === 1 ? 1 : 2,
    baseUrl,
    baseServerURL,
    serverURL: `${baseServerURL}ws/`,
    wechatURL: `${baseServerURL}views/web/wechat/`,
    circleServerURL: `${baseUrl}${test ? 'expertCircle-Web-test/' : 'expertCircle-Web/'}`,
    uploadFileUrl: fileServer,
    serverSaveURL: fileServer,
    prodFileServerURL,
    editorIframeUrl: root('VITE_PAD_SERVER_URL', `${baseUrl}pad/`),
    dicomServerURL: root('VITE_DICOM_SERVER_URL', `${baseUrl}${test ? 'wpacs_test/' : 'wpacs/'}`),
    padApiKey: matching('VITE_PAD_API_KEY', /^[0-9a-fA-F]{64}$/, '64 hexadecimal digits', DEV_PAD_API_KEY),
    payKey: matching('VITE_PAY_KEY', /^[A-Za-z0-9]{8}$/, '8 letters or digits', DEV_PAY_KEY),
    appStoreIds: {
      1: matching('VITE_APPSTORE_ID_1', /^\d+$/, 'digits', DEV_APPSTORE_IDS[1]),
      2: matching('VITE_APPSTORE_ID_2', /^\d+$/, 'digits', DEV_APPSTORE_IDS[2]),
    },
    analyticsSiteId: matching('VITE_ANALYTICS_SITE_ID', /^[\w-]+$/, 'letters, digits, "_" or "-"', ''),
    serviceHotline: matching(
      'VITE_SERVICE_HOTLINE',
      /^[\d -]{3,20}$/,
      'digits, blanks or "-"',
      '400-010-0000',
    ),
    webEditionURL: matching(
      'VITE_WEB_EDITION_URL',
      /^https?:\/\/[^\s]+$/,
      'an http(s) address',
      'https://www.quindra.example/',
    ),
    wechatAppId: matching('VITE_WECHAT_APP_ID', /^wx[0-9a-f]{16}$/, '"wx" and 16 hexadecimal digits', ''),
    wechatUniversalLink: matching(
      'VITE_WECHAT_UNIVERSAL_LINK',
      /^https:\/\/[^\s?#]+\/$/,
      'an https address ending with "/"',
      '',
    ),
  };
  return errors.length ? { ok: false, errors } : { ok: true, settings };
}

/** Loopback addresses: a back end on the developer's own machine. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' || host.endsWith('.localhost') || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host)
  );
}

/** Why a root cannot serve this kind of build, or null when it can. */
function refuseRoot(root: string, kind: BuildKind): string | null {
  if (root.startsWith('/')) {
    return kind.native
      ? 'must be an absolute https address in the phone build, where the page itself is on https://localhost'
      : null;
  }
  const url = new URL(root);
  if (kind.production && url.protocol === 'http:' && !isLocalHost(url.hostname)) {
    return 'must be an https address in a production build (plain http only for a local address)';
  }
  return null;
}

function isRoot(value: string): boolean {
  if (value.startsWith('/')) return !value.startsWith('//') && !/[\s?#]/.test(value);
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !url.search && !url.hash;
  } catch {
    return false;
  }
}
