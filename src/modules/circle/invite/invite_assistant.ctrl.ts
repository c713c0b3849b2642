import { Screen } from '../../../app/screen';
import { storedCircle } from '../circle_info.server';
import { SCALE_START, shareOf, snapScale } from './invite.rules';
import { getSetPromotionAssistantParams_server, leaveWithoutCircle } from './invite.server';
import { type AssistantState, invite_assistant_template } from './invite_screens.view';

// Inviting a promotion assistant: the current circle, the reward share on a slider (annual fee only),
// and a share of the assistant's link with a one-use key.
export default class InviteAssistantPage extends Screen<AssistantState> {
  state: AssistantState = { circle: null, scale: SCALE_START };

  view() {
    return invite_assistant_template(this.state, this);
  }

  show(): void {
    const circle = storedCircle();
    // The slider starts anew at every show.
    this.update({ circle, scale: SCALE_START });
    if (!circle) leaveWithoutCircle();
  }

  slide = (e: Event): void => {
    // 15, 25, 35 and 45 move up to the next stop; the slider follows at the render.
    this.update({ scale: snapScale(Number((e.target as HTMLInputElement).value)) });
  };

  invite = (): Promise<boolean> | undefined => {
    const c = storedCircle();
    if (!c) {
      leaveWithoutCircle();
      return;
    }
    const scale = Number(c.feePerYear) > 0 ? shareOf(this.state.scale) : '';
    return getSetPromotionAssistantParams_server(
      { id: c.expertCircleId, name: c.name, userName: c.userName, faceUrl: c.faceUrl },
      scale,
    );
  };
}
