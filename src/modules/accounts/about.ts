import { App } from '../../app/app';
import { settings } from '../../common/settings';
import { Device } from '../../platform/device';
import { defineLayout } from '../../platform/screens';
import { aboutLayout } from '../../screens/about';

// The about screen: logo, name and the app's version as the hybrid shell reports it.

const SECTION = 'about_section';

const LEGAL: Record<1 | 2, readonly string[]> = {
  1: ['Quindra 平台 版权所有', 'Copyright © 2016-2026 Quindra. All Rights Reserved.'],
  2: ['Velmora 平台 提供技术支持', 'Copyright © 2016-2026 Velmora. All Rights Reserved.'],
};

function writeVersion(version: string): void {
  const place = document.querySelector<HTMLElement>(`#${SECTION} [data-role="version"]`);
  if (place && version) place.textContent = version;
}

/**
 * Writes the version as soon as the shell has it: at once when it is at hand, else when its answer
 * comes. Without an answer the place keeps what it holds ("0.0.0", or an earlier show's version).
 */
export function showVersion(): void {
  try {
    const now = Device.appVersionNow();
    if (now) {
      writeVersion(now);
      return;
    }
    Device.appVersion().then(writeVersion, () => undefined);
  } catch {
    // the about screen never reports a failure
  }
}

defineLayout(SECTION, () => aboutLayout(LEGAL[settings.versionOnOff]));

App.page(
  'about',
  class {
    show() {
      showVersion();
    }
  },
);
