import { circleCall } from '../../../common/circle_client';
import { reportFailure } from '../../../common/failure';
import { Router } from '../../../platform/screens';
import { Dialog, Toast } from '../../../platform/ui';
import type { CircleInfo } from '../circle_info.rules';

// Closing a circle: refused while it has patients, asked twice otherwise.

/** The delay between the two confirmations of a close. */
export const SECOND_CONFIRM_MS = 500;

/** Closes the circle for good; "关闭成功" and the landing tab. Resolves whether it was closed. */
export async function deleteExpertCircle_server(circleId: number | string): Promise<boolean> {
  const r = await circleCall({
    path: 'expertCircle/deleteExpertCircle',
    method: 'POST',
    body: String(circleId),
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  Toast.show('关闭成功');
  void Router.open('#circle_room_section');
  return true;
}

/**
 * The close: a circle with patients only gets the alert; an empty one the two confirmations, the second
 * 500 ms after the first, and then the close.
 */
export async function checkHasUsers_server(circle: CircleInfo): Promise<void> {
  const r = await circleCall<{ userNumber?: unknown }>({
    path: 'expertCircle/checkHasUsers',
    method: 'POST',
    body: String(circle.expertCircleId),
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  if (Number(r.data?.userNumber) > 0) {
    Dialog.alert({ lines: ['需要通知所有患者退出后，才能关闭！'], button: '知道了' });
    return;
  }
  Dialog.confirm({
    lines: [`${circle.name}将被清空，是否确认关闭?`],
    ok: '确定',
    cancel: '取消',
    onOk: () =>
      setTimeout(
        () =>
          Dialog.confirm({
            lines: ['数据将被清除，再次确认是否关闭?'],
            ok: '确定',
            cancel: '取消',
            onOk: () => void deleteExpertCircle_server(circle.expertCircleId),
          }),
        SECOND_CONFIRM_MS,
      ),
  });
}
