import { failMessage, mainCall } from '../common/main_client';
import { K } from '../common/storage_keys';
import { Device } from '../platform/device';
import { Push } from '../platform/push';
import { Store } from '../platform/store';
import { Toast } from '../platform/ui/toast';
import { shellHook } from './hooks';
import { startRefresh } from './timers';

// What waits for the logged-in user in each area of the app: red markers on the footer tabs, the
// app-icon badge, and the 60 s refresh that keeps the stored user detail fresh.

/** The unread counts, `obj` of "appDiagnosis!getdocAppReadNumber.action". */
export interface DocAppReadNumber {
  expertCircleNumber: number;
  diagnosisNumber: number;
  behalfConsultationNumber: number;
  msgNumber: number;
}

/** The footer markers' counters, by their `data-read-type`. */
export const READ_TYPES: readonly (keyof DocAppReadNumber)[] = [
  'expertCircleNumber',
  'diagnosisNumber',
  'behalfConsultationNumber',
  'msgNumber',
];

/** The counters that concern the consultations and stay out of the icon badge. */
const NOT_IN_BADGE: ReadonlySet<string> = new Set(['diagnosisNumber', 'behalfConsultationNumber']);

export const USER_INFO_REFRESH_MS = 60_000;

/** A counter read as a whole number; anything unreadable counts 0. */
function count(value: unknown): number {
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

function markersOf(screen: ParentNode): HTMLElement[] {
  return [...screen.querySelectorAll<HTMLElement>('[data-read-type]')];
}

/** Shows each counter other than 0 on the screen's marker of that name, and hides the markers of zeros. */
export function showReadNumbers(screen: ParentNode, counts: Record<string, unknown>): void {
  const markers = markersOf(screen);
  for (const [name, value] of Object.entries(counts)) {
    const n = count(value);
    // Compared, not put into a selector: the names come from the back end.
    for (const marker of markers.filter((m) => m.dataset.readType === name)) {
      marker.textContent = n === 0 ? '' : String(n);
      marker.hidden = n === 0;
    }
  }
}

/**
 * Fetches the unread counts (no mask). `callback` gets them; with a screen, its footer markers show
 * them. A failure shows the reply's message or "接口请求失败", and the markers keep their state.
 */
export async function getdocAppReadNumber_server(
  $event?: ParentNode | null,
  callback?: (counts: DocAppReadNumber) => void,
): Promise<DocAppReadNumber | null> {
  const result = await mainCall<DocAppReadNumber>({
    action: 'appDiagnosis!getdocAppReadNumber.action',
    method: 'GET',
  });
  if (!result.ok) {
    Toast.show(failMessage(result));
    return null;
  }
  const counts = result.obj && typeof result.obj === 'object' ? result.obj : ({} as DocAppReadNumber);
  callback?.(counts);
  if ($event) showReadNumbers($event, counts as unknown as Record<string, unknown>);
  return counts;
}

/** Hides the screen's four markers (nobody is logged in). */
export function getdocAppReadNumber_control($event: ParentNode): void {
  for (const marker of markersOf($event)) {
    if ((READ_TYPES as readonly string[]).includes(marker.dataset.readType ?? '')) marker.hidden = true;
  }
}

/** The icon badge's number: every counter of the reply but the two consultation ones. */
export function badgeSum(counts: Record<string, unknown>): number {
  let sum = 0;
  for (const [name, value] of Object.entries(counts)) if (!NOT_IN_BADGE.has(name)) sum += count(value);
  return sum;
}

/** Recounts the app-icon badge from fresh counts; on iOS also through the push service. */
export async function badgeDecrease(): Promise<void> {
  const counts = await getdocAppReadNumber_server();
  if (!counts) return;
  const sum = badgeSum(counts as unknown as Record<string, unknown>);
  await Device.setBadge(sum);
  const ua = Device.userAgent();
  if (!ua.includes('Android') && !ua.includes('Adr')) {
    try {
      await Push.setApplicationIconBadgeNumber(sum);
    } catch {
      // the app-icon badge is already set
    }
  }
}

function refreshTick(): void {
  const role = Store.get<{ userType?: unknown } | null>(K.userRole);
  if (!role || typeof role !== 'object') return;
  const type = Number(role.userType);
  // Doctors and promoters have a detail record to refresh; a user without a role has none.
  if (type === 2 || type === 3) shellHook('refreshUserInfo')?.();
}

/** Starts the 60 s refresh of the user's detail record, replacing the running one. The wipe stops it. */
export function autoUpdateUserInfo_control(): void {
  startRefresh('updateUserInfo', USER_INFO_REFRESH_MS, refreshTick);
}
