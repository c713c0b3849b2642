import { reportFailure } from '../../../common/failure';
import { mainCall } from '../../../common/main_client';
import { Mask } from '../../../platform/ui';
import type { OrderData } from '../order/order.rules';
import { getChatIframeText_control } from '../pad/pad.server';
import { demoDate } from './room.rules';

/** One row of the room list. */
export interface RoomOrderItem {
  orderDetailId: number | string;
  orderMainNo: string;
  doctorRole: number | string;
  orderDetailType: string;
  formState: number | string;
  orderDetailDoctor?: { id?: number | string };
  isFirstOpen?: boolean;
  isTimeout?: boolean;
  patientFamilyName?: string;
  leftHour?: number | string;
  createTime?: string;
  orderMainState?: string;
}

/** The sent record of a list page. */
export interface RoomListParams {
  state: number;
  page: number;
  realName: '';
  phone: '';
}

/** The demo row with its order record. */
export interface DemoRow {
  orderDetailId: number | string;
  orderMainNo: string;
  patientFamilyName: string;
  leftHour: number | string;
  date: string;
  record: OrderData;
}

export interface CallOptions {
  /** The loading mask; the refresh's fetches run without it. */
  mask?: boolean;
}

/**
 * One page of the doctor's orders by `state` (1 pending, 2 completed, 3 all). `callback` gets the rows
 * and the sent record; the result is the rows, or null after a failure, which is told.
 */
export async function getDiagnosisRoomList_server(
  state: number,
  callback?: (list: RoomOrderItem[], params: RoomListParams) => void,
  page = 1,
  opts: CallOptions = {},
): Promise<RoomOrderItem[] | null> {
  const params: RoomListParams = { state, page, realName: '', phone: '' };
  const result = await mainCall<{ list?: RoomOrderItem[] }>({
    action: 'appDiagnosis!getDiagnosisRoom.action',
    params: { ...params },
    mask: opts.mask ?? true,
  });
  if (!result.ok) {
    reportFailure(result);
    return null;
  }
  const list = Array.isArray(result.obj?.list) ? result.obj.list : [];
  callback?.(list, params);
  return list;
}

interface DemoItem {
  orderDetailId?: number | string;
  orderMainNo?: string;
  patientFamilyName?: string;
  leftHour?: number | string;
  createTime?: string;
  orderDetailDoctor?: { orderDetail?: { createTime?: string } };
  orderDetailDemo?: OrderData[];
}

/**
 * The demo order: its first item, with the ids copied into its order record and the demo pad's text
 * read as it is. An empty reply gives no row; a failure is told and gives null.
 */
export async function getDemo_server(opts: CallOptions = {}): Promise<DemoRow[] | null> {
  const mask = opts.mask ?? true;
  if (mask) Mask.show();
  try {
    const result = await mainCall<DemoItem[]>({ action: 'appDiagnosis!getDiagnosisRoomDemo.action' });
    if (!result.ok) {
      reportFailure(result);
      return null;
    }
    const item = Array.isArray(result.obj) ? result.obj[0] : undefined;
    const source = item?.orderDetailDemo?.[0];
    if (!item || typeof source !== 'object' || source === null) return [];
    const record: OrderData = structuredClone(source);
    record.orderDetailId = item.orderDetailId;
    record.orderMainNo = item.orderMainNo;
    record.reportPadId = item.orderMainNo ?? null;
    if (item.orderMainNo) {
      const text = await getChatIframeText_control(item.orderMainNo);
      if (text !== null) record.editorText = text;
    }
    const created = item.orderDetailDoctor ? item.orderDetailDoctor.orderDetail?.createTime : item.createTime;
    return [
      {
        orderDetailId: item.orderDetailId ?? '',
        orderMainNo: item.orderMainNo ?? '',
        patientFamilyName: item.patientFamilyName ?? '',
        leftHour: item.leftHour ?? '',
        date: demoDate(created),
        record,
      },
    ];
  } finally {
    if (mask) Mask.hide();
  }
}
