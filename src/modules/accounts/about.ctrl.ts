import { editionMarks } from '../../app/edition';
import { Screen } from '../../app/screen';
import { settings } from '../../common/settings';
import { Device } from '../../platform/device';
import { type AboutState, aboutView } from './about.view';

// The about screen: logo, name and the app's version as the hybrid shell reports it.

const LEGAL: Record<1 | 2, readonly string[]> = {
  1: ['Quindra 平台 版权所有', 'Copyright © 2016-2026 Quindra. All Rights Reserved.'],
  2: ['Velmora 平台 提供技术支持', 'Copyright © 2016-2026 Velmora. All Rights Reserved.'],
};

const DEFAULT_LOGO = 'image/icon/logo.png';

export default class AboutPage extends Screen<AboutState> {
  state: AboutState = { version: '0.0.0' };

  view() {
    const marks = editionMarks();
    return aboutView(this.state, {
      name: marks?.name ?? '',
      logo: marks?.logo || DEFAULT_LOGO,
      legal: LEGAL[settings.versionOnOff],
    });
  }

  /**
   * The version shows as soon as the shell has it: at once when it is at hand, else when its answer
   * comes. Without an answer the screen keeps what it shows ("0.0.0", or an earlier show's version).
   */
  show() {
    this.render();
    const keep = (version: string) => {
      if (version) this.update({ version });
    };
    try {
      const now = Device.appVersionNow();
      if (now) keep(now);
      else Device.appVersion().then(keep, () => undefined);
    } catch {
      // the about screen never reports a failure
    }
  }
}
