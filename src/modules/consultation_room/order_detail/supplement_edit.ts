import { html, render } from 'lit-html';
import { isNullString } from '../../../common/checks';
import { guarded, Popup, Toast } from '../../../platform/ui';
import { saveAuditedSupplement_server } from '../supplement/supplement.server';

// The leader's edit of a returned supplementary opinion: its text in a bottom popup with "完成". An
// empty text is refused and the popup stays; a saved one closes it and hands the new text back.

export function editReturnedSupplement(id: unknown, current: string, saved: (text: string) => void): void {
  let text = current;
  const save = async (): Promise<void> => {
    if (isNullString(text)) {
      Toast.show('请填写编辑内容');
      return;
    }
    const sent = text;
    if (!(await saveAuditedSupplement_server(id, sent))) return;
    Toast.show('编辑成功');
    saved(sent);
    Popup.close();
  };
  const host = Popup.open({
    position: 'bottom',
    className: 'form-popup',
    background: 'card',
    content: html``,
  });
  render(
    html`<div class="form-text-popup" data-role="supplement-edit">
      <textarea class="form-text-popup__box" .value=${current}
        @input=${(e: Event) => {
          text = (e.target as HTMLTextAreaElement).value;
        }}></textarea>
      <div class="form-text-popup__row form-text-popup__row--end">
        <button type="button" class="btn btn--primary" @click=${guarded(save)}>完成</button>
      </div>
    </div>`,
    host,
  );
  host.querySelector('textarea')?.focus();
}
