import { Screen } from '../../app/screen';
import { settings } from '../../common/settings';
import { protocolView } from './protocol.view';

// The user agreement of the running edition, whichever screen opened it.

export default class ProtocolPage extends Screen<Record<string, never>> {
  state = {};

  view() {
    return protocolView(settings.versionOnOff);
  }
}
