import { Screen } from '../../../app/screen';
import type { ShowDetail } from '../../../platform/screens';
import { updateUserExpertCircle_server } from '../members/members.server';
import { snapScale, stopForShare } from './invite.rules';
import { type ScaleState, set_scale_template } from './invite_screens.view';

interface ScaleData {
  type: 1 | 2 | 3;
  scale: unknown;
  userExpertCircleId: number | string;
}

// An assistant's reward share: the slider at the stop nearest to the stored share, and its save.
export default class SetScalePage extends Screen<ScaleState> {
  state: ScaleState = { type: 1, scale: 5 };
  private membership: number | string | null = null;

  view() {
    return set_scale_template(this.state, this);
  }

  load(d: ShowDetail): void {
    const data = d.data as ScaleData | undefined;
    if (d.isBack || !data) return;
    this.membership = data.userExpertCircleId;
    this.update({ type: data.type, scale: stopForShare(data.scale) });
  }

  slide = (e: Event): void => {
    // 15, 25, 35 and 45 move up to the next stop; the slider follows at the render.
    this.update({ scale: snapScale(Number((e.target as HTMLInputElement).value)) });
  };

  save = (): Promise<boolean> | undefined => {
    if (this.membership === null) return;
    return updateUserExpertCircle_server(this.membership, this.state.scale / 100);
  };
}
