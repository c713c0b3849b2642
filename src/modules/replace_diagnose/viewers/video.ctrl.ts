import { Screen } from '../../../app/screen';
import type { ShowDetail } from '../../../platform/screens';
import { Mask } from '../../../platform/ui';
import { type VideoState, videoView } from './video.view';

/** The video player of a health file; every show plays the address it was opened with. */
export default class HealthDetailVideoPage extends Screen<VideoState> {
  state: VideoState = { url: '' };

  view() {
    return videoView(this.state);
  }

  show(d: ShowDetail): void {
    const url = (d.data as { url?: unknown } | undefined)?.url;
    this.update({ url: typeof url === 'string' ? url : '' });
    Mask.hide();
  }

  hide(): void {
    // The player stops with the screen.
    this.update({ url: '' });
  }
}
