import { Screen } from '../../../app/screen';
import { reportFailure } from '../../../common/failure';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Toast } from '../../../platform/ui';
import { historyKindOf } from '../home/home.rules';
import { healthHistoryDetail_sever } from '../home/home.server';
import { type HistoryActions, type HistoryState, historyView } from './history.view';

interface HistoryData {
  realname?: unknown;
  type?: unknown;
  content?: unknown;
}

/** One health-history text of the current patient, opened from the home with {realname, type, content}. */
export default class HealthHistoryPage extends Screen<HistoryState> implements HistoryActions {
  state: HistoryState = { realname: '', kind: null, text: '' };

  view() {
    return historyView(this.state, this);
  }

  load(d: ShowDetail): void {
    const data = (d.data ?? {}) as HistoryData;
    this.update({
      realname: typeof data.realname === 'string' ? data.realname : '',
      kind: historyKindOf(data.type)?.type ?? null,
      text: typeof data.content === 'string' ? data.content : '',
    });
  }

  hide(): void {
    // Leaving hides the boxes and empties them.
    if (!Router.inHistory('healthHistory_list')) this.update({ realname: '', kind: null, text: '' });
  }

  input = (value: string): void => {
    this.state.text = value;
  };

  /** Saves the kind's text (an empty one too) for the current patient and goes back to the home. */
  save = async (): Promise<unknown> => {
    const kind = historyKindOf(this.state.kind);
    if (!kind) return;
    const r = await healthHistoryDetail_sever(
      String(Store.get(K.patientFamilyId) ?? ''),
      `${kind.code}_${this.state.text}`,
    );
    if (!r.ok) {
      reportFailure(r, '保存失败');
      return;
    }
    Toast.show('保存成功', 'success');
    await Router.back();
  };
}
