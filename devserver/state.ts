import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { area } from './fixtures/area';
import { defaultManifest } from './fixtures/manifests';
import { orgs } from './fixtures/orgs';
import { users } from './fixtures/users';
import { contentTypeOf } from './media';
import { hashPassword } from './passwords';

// The stand-in back ends' whole memory. Every handler reads and writes this one object;
// `reset` puts it back to the seeded content in place, so references to it stay valid.

/** A feature switch of an organisation: 1 on, 0 off. */
export type Flag = 0 | 1;

export interface Org {
  appNumber: string;
  orgNumber: string;
  orgName: string;
  columnName: string;
  logo: string;
  slogo: string;
  registerMark: Flag;
  doctorAuthMark: Flag;
  promoterAuthMark: Flag;
  promotionAssistantMark: Flag;
  doctorFinanceMark: Flag;
  promoterFinanceMark: Flag;
  doctorWithdrawMark: Flag;
  promoterWithdrawMark: Flag;
  doctorToDcoctorMark: Flag;
  recommendToDoctorMark: Flag;
}

/** 1 no role yet, 2 doctor, 3 promoter. */
export type UserType = 1 | 2 | 3;

export interface User {
  userId: number;
  /** The login name. */
  phone: string;
  /** See `passwords.ts`; the typed password is never kept. */
  passwordHash: string;
  userType: UserType;
  /** Opaque token that opens the circle session. */
  aesUserId: string;
  /** The organisation the account belongs to; null for accounts of the first edition. */
  orgNumber: string | null;
  realName: string;
}

/** A user as the fixture file writes it, with the demo password in the clear. */
export type UserFixture = Omit<User, 'passwordHash'> & { password: string };

export interface AreaNode {
  id: number;
  parentId: number;
  /** 1 province, 2 city, 3 district. */
  type: 1 | 2 | 3;
  name: string;
}

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/** One update manifest. A null element is left out of the XML; `raw` replaces the whole text. */
export interface Manifest {
  android_version: string | null;
  ios_version: string | null;
  url: string | null;
  raw: string | null;
}

/** `${edition}-${environment}`: edition 1 or 2, environment 1 production or 2 test. */
export type ManifestKey = '1-1' | '1-2' | '2-1' | '2-2';

export interface MainSession {
  id: string;
  /** Null until a login fills it. */
  userId: number | null;
}

export interface CircleSession {
  id: string;
  userId: number;
}

export type FaultKind =
  'expired' | 'expiredText' | 'noCode' | 'transport' | 'slow' | 'html' | '401' | '303' | '404';

export interface Fault {
  kind: FaultKind;
  /** Calls still to fail; -1 for every call until reset. */
  remaining: number;
}

/** Which back end a call went to. */
export type CallRoot = 'main' | 'circle' | 'upload' | 'files';

/** One request the app sent, as the control API reports it. */
export interface CallRecord {
  method: string;
  root: CallRoot;
  /** The address as sent, from the origin on (path and query). */
  url: string;
  /** The action, resource or file path. */
  path: string;
  /** Form and query fields (main back end, uploads). */
  params?: Record<string, string>;
  /** The parsed JSON body, or the raw text when it is not JSON (circle back end). */
  body?: unknown;
  /** The uploaded part. */
  file?: { field: string; name: string; type: string; size: number };
}

export interface DevState {
  /** Keyed by the number a user types (`appNumber`), exactly as typed. */
  orgs: Map<string, Org>;
  users: Map<number, User>;
  area: AreaNode[];
  /** Uploads and fixture files, keyed by their path under the file server's root. */
  files: Map<string, StoredFile>;
  manifests: Map<ManifestKey, Manifest>;
  mainSessions: Map<string, MainSession>;
  circleSessions: Map<string, CircleSession>;
  /** Keyed by the faulted path (see `faults.ts`). */
  faults: Map<string, Fault>;
  calls: CallRecord[];
}

const FIXTURE_FILES_DIR = fileURLToPath(new URL('./fixtures/files/', import.meta.url));

let fixtureFiles: Map<string, StoredFile> | undefined;

/** The files under fixtures/files/, read once, keyed by their path there ("org/1001-logo.png"). */
function loadFixtureFiles(): Map<string, StoredFile> {
  if (!fixtureFiles) {
    fixtureFiles = new Map();
    for (const entry of readdirSync(FIXTURE_FILES_DIR, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const full = join(entry.parentPath, entry.name);
      const path = relative(FIXTURE_FILES_DIR, full).split(sep).join('/');
      const bytes = new Uint8Array(readFileSync(full));
      fixtureFiles.set(path, { bytes, contentType: contentTypeOf(bytes, entry.name) });
    }
  }
  return fixtureFiles;
}

/** A fresh state filled from the fixtures. */
export function seed(): DevState {
  return {
    orgs: new Map(orgs.map((org) => [org.appNumber, { ...org }])),
    users: new Map(
      users.map(({ password, ...user }) => [user.userId, { ...user, passwordHash: hashPassword(password) }]),
    ),
    area: area.map((node) => ({ ...node })),
    files: new Map(loadFixtureFiles()),
    manifests: new Map([
      ['1-1', defaultManifest(1)],
      ['1-2', defaultManifest(1)],
      ['2-1', defaultManifest(2)],
      ['2-2', defaultManifest(2)],
    ]),
    mainSessions: new Map(),
    circleSessions: new Map(),
    faults: new Map(),
    calls: [],
  };
}

/** Back to the seeded content: drops sessions, uploads, faults and the calls log too. */
export function reset(state: DevState): void {
  Object.assign(state, seed());
}

export function userByToken(state: DevState, token: string): User | undefined {
  for (const user of state.users.values()) if (user.aesUserId === token) return user;
  return undefined;
}
