import { Screen } from '../../../app/screen';
import { Router, type ShowDetail } from '../../../platform/screens';
import type { OrderFormRecord } from '../order/order.rules';
import { type OrderDetailActions, type OrderDetailState, orderDetailView } from './order_detail.view';

const isForm = (value: unknown): value is OrderFormRecord =>
  typeof value === 'object' && value !== null && 'order_data' in value;

/** The consultation application form: the order record the room opened, its number and its report. */
export default class OrderDetailPage extends Screen<OrderDetailState> implements OrderDetailActions {
  state: OrderDetailState = { form: null };

  view() {
    return orderDetailView(this.state, this);
  }

  load(d: ShowDetail): void {
    this.update({ form: isForm(d.data) ? d.data : null });
  }

  /** The report editor on the viewer's pad; the demo's opens read-only. */
  editReport = (): void => {
    const form = this.state.form;
    const pad = form?.order_data.reportPadId;
    if (!form || !pad) return;
    void Router.open('editor_text', {
      orderMainNo: pad,
      text: form.order_data.editorText ?? '',
      ...(form.order_type === '0' ? { readonly: true } : {}),
    });
  };
}
