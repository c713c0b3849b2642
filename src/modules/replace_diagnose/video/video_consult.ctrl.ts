/*
 * Loads one video consultation by its `vomId` and, on a tap of the join button, goes one of two
 * ways by whether the doctor follows the official account. `show` stores the id that both the
 * fetch and the join send, so it has to run before either. The join is a chain of calls under one
 * mask: the follow check raises it and the call after it takes it down.
 */
import { Screen } from '../../../app/screen';
import { reportFailure } from '../../../common/failure';
import type { ShowDetail } from '../../../platform/screens';
import { Popup, Toast } from '../../../platform/ui';
import { joinButton } from './video.rules';
import {
  acceptInvitationSendTemplateMessage,
  checkUserSubScribe_server,
  createSubScribeQrcodByVomId_server,
  getVideoOrderMainDetail_server,
} from './video.server';
import { joinPopupView, type VideoConsultState, videoConsultView } from './video_consult.view';
import '../records/records.css';

/** "视频会诊": the invitation, fetched at every show, and the join of a consultation in progress. */
export default class VideoConsultPage extends Screen<VideoConsultState> {
  state: VideoConsultState = { detail: null };
  private vomId = '';

  view() {
    return videoConsultView(this.state, this.join);
  }

  show(d: ShowDetail): void {
    const vomId = (d.data as { vomId?: unknown } | undefined)?.vomId;
    // A show without an id keeps the last one, so the fetch then repeats for that consultation.
    if (vomId !== undefined && vomId !== null) this.vomId = String(vomId);
    void this.fetch();
  }

  hide(): void {
    Popup.close();
  }

  private async fetch(): Promise<void> {
    const r = await getVideoOrderMainDetail_server(this.vomId);
    if (!r.ok || !r.obj) {
      if (!r.ok) reportFailure(r);
      return;
    }
    this.update({ detail: r.obj });
  }

  /** A follower gets the room's information in WeChat; anyone else the join QR to scan. */
  join = async (): Promise<void> => {
    if (!joinButton(this.state.detail?.state, this.state.detail?.thirtyState).active) return;
    const follows = await checkUserSubScribe_server();
    // Null means the check failed, told its message and hid the mask; taken as false it would go
    // on to the QR.
    if (follows === null) return;
    if (!follows) {
      const url = await createSubScribeQrcodByVomId_server(this.vomId);
      if (url === null) return;
      Popup.open({ position: 'bottom', content: joinPopupView(url, () => Popup.close()) });
      return;
    }
    if (await acceptInvitationSendTemplateMessage(this.vomId))
      Toast.show('房间信息已发送至您的微信消息，请查收！', 'success');
  };
}
