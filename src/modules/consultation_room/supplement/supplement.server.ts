import { reportFailure } from '../../../common/failure';
import { mainCall } from '../../../common/main_client';
import { Mask } from '../../../platform/ui';
import { diagnosisTypeOf } from '../order/order.rules';
import { getChatIframeText_control } from '../pad/pad.server';

// Supplementary opinions of a closed order: launched on a pad of their own, submitted with the pad's
// text, returned ones edited by the leader and submitted again. Every call runs under the mask; a
// refusal goes through the session rule.

async function call<T>(action: string, params: Record<string, string>): Promise<{ ok: boolean; obj?: T }> {
  const r = await mainCall<T>({ action, params, mask: true });
  if (!r.ok) {
    reportFailure(r);
    return { ok: false };
  }
  return { ok: true, obj: r.obj };
}

/** Opens a supplement; resolves its pad id ("orderSupplement_<id>"), or null after a refusal. */
export async function launchOrderSupplement_server(
  orderMainId: unknown,
  doctorRole: unknown,
): Promise<string | null> {
  const r = await call<unknown>('appDiagnosis!launchOrderSupplement.action', {
    orderMainId: String(orderMainId ?? ''),
    doctorRole: String(doctorRole ?? ''),
  });
  return r.ok ? String(r.obj ?? '') : null;
}

export async function saveSupplementDiagnose_server(
  supplementId: string,
  diagnosisType: number,
  supplementDiagnose: string,
): Promise<boolean> {
  return (
    await call('appDiagnosis!saveSupplementDiagnose.action', {
      supplementId,
      diagnosisType: String(diagnosisType),
      supplementDiagnose,
    })
  ).ok;
}

/** Sends the order's returned supplements on again; no pad is read. */
export async function orderSupplementSub_server(orderMainId: unknown): Promise<boolean> {
  return (await call('appDiagnosis!orderSupplementSub.action', { orderMainId: String(orderMainId ?? '') }))
    .ok;
}

export async function saveAuditedSupplement_server(
  orderSupplementId: unknown,
  osDiagnosis: string,
): Promise<boolean> {
  return (
    await call('appDiagnosis!saveAuditedSupplement.action', {
      orderSupplementId: String(orderSupplementId ?? ''),
      osDiagnosis,
    })
  ).ok;
}

/**
 * Submits the supplement `supplementId` written on `padId`: the pad is read first (under the mask) and
 * sent as read. Resolves whether the back end took it; an unread pad sends nothing and says nothing.
 */
export async function submitSupplement(
  padId: string,
  supplementId: string,
  orderType: unknown,
): Promise<boolean> {
  const diagnosisType = diagnosisTypeOf(orderType);
  if (diagnosisType === null || supplementId === '') return false;
  Mask.show();
  const text = await getChatIframeText_control(padId);
  Mask.hide();
  if (text === null) return false;
  return saveSupplementDiagnose_server(supplementId, diagnosisType, text);
}
