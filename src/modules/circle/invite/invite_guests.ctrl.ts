/*
 * Shows the current circle and shares its guest invitation. The stored circle is read at each show
 * for display and again at the tap, so the share uses the record stored at that moment, not the
 * displayed copy.
 */
import { Screen } from '../../../app/screen';
import type { CircleInfo } from '../circle_info.rules';
import { storedCircle } from '../circle_info.server';
import { inviteJoinCircle_control, leaveWithoutCircle } from './invite.server';
import { invite_guests_template } from './invite_screens.view';

// Inviting a guest doctor: the current circle, and a share of its guest invitation to a WeChat chat.
export default class InviteGuestsPage extends Screen<{ circle: CircleInfo | null }> {
  state = { circle: null as CircleInfo | null };

  view() {
    return invite_guests_template(this.state.circle, this);
  }

  show(): void {
    const circle = storedCircle();
    this.update({ circle });
    if (!circle) leaveWithoutCircle();
  }

  /**
   * An arrow field, because the template passes `a.invite` on detached from its object.
   */
  invite = (): Promise<void> | undefined => {
    const c = storedCircle();
    if (!c) {
      leaveWithoutCircle();
      return;
    }
    return inviteJoinCircle_control('SESSION', 0, {
      id: c.expertCircleId,
      name: c.name,
      userName: c.userName,
      faceUrl: c.faceUrl,
    });
  };
}
