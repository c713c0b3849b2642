import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Dialog } from '../../platform/ui';

/** Whether a doctor is logged in (`_K_isLogin` 0). */
export function isLoggedIn(): boolean {
  return String(Store.get(K.isLogin)) === '0';
}

/** "您还未登录，是否现在登录": the login screen on confirmation, nothing otherwise. */
export function askLogin(): void {
  Dialog.confirm({
    lines: ['您还未登录，是否现在登录'],
    ok: '确定',
    cancel: '取消',
    onOk: () => void Router.open('login'),
  });
}
