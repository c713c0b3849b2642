import { Toast } from '../../../platform/ui';
import type { CircleRole } from '../circle_info.rules';

/**
 * Opens a question of a list (`pagePath` 0: the circle feed or the best list). The question screens
 * are not built yet: it says so.
 */
export function getQuestionDetail_server(
  _id: number | string,
  _pagePath: 0 | 1 | 2 | 3 | 4,
  _role: CircleRole,
): void {
  Toast.show('该功能暂未开放');
}
