/*
 * Registers the agreement's layout and page on import; `show` then fills the panel with the text
 * for the edition setting.
 */
import { App } from '../../app/app';
import { settings } from '../../common/settings';
import { defineLayout, renderWhole } from '../../platform/screens';
import { protocol_qndr_template, protocol_tob_template, protocolLayout } from '../../screens/protocol';

// The user agreement of the running edition, whichever screen opened it.

const SECTION = 'protocol_section';

defineLayout(SECTION, protocolLayout);

App.page(
  'protocol',
  class {
    /**
     * Draws nothing when the panel is not in the document.
     */
    show() {
      const panel = document.querySelector<HTMLElement>(`#${SECTION} [data-role="protocol-panel"]`);
      if (panel)
        renderWhole(panel, settings.versionOnOff === 1 ? protocol_qndr_template() : protocol_tob_template());
    }
  },
);
