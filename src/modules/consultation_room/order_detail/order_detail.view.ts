import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { padDisplay } from '../../../common/display_text';
import type { OrderFormRecord } from '../order/order.rules';
import './order_detail.css';

export interface OrderDetailState {
  form: OrderFormRecord | null;
}

export interface OrderDetailActions {
  editReport: () => void;
}

/** The demo's report is shown as read, as text; a real order's in the pad display form. */
function report(form: OrderFormRecord): TemplateResult {
  const text = form.order_data.editorText;
  if (typeof text !== 'string' || text.trim() === '') return html`<p class="order-report__none">暂无报告</p>`;
  return form.order_type === '0' ? html`${text}` : padDisplay(text);
}

export function orderDetailView(s: OrderDetailState, a: OrderDetailActions): TemplateResult {
  const form = s.form;
  const data = form?.order_data;
  return html`${header({ title: '会诊申请单', back: true })}
    <main class="page__body order-detail">
      ${
        form && data
          ? html`<section class="card order-detail__head">
                <p class="order-detail__line"><span>会诊单号</span><span data-role="order-no">${data.orderMainNo ?? ''}</span></p>
                ${
                  data.diseaseName
                    ? html`<p class="order-detail__line"><span>疾病</span><span>${String(data.diseaseName)}</span></p>`
                    : nothing
                }
              </section>
              <section class="card order-report">
                <h2 class="order-report__title">
                  正式会诊报告
                  ${data.reportPadId ? html`<button type="button" class="link order-report__edit" @click=${a.editReport}>编辑</button>` : nothing}
                </h2>
                <div class="order-report__text" data-role="report">${report(form)}</div>
              </section>`
          : html`<div class="none-data">没有会诊单</div>`
      }
    </main>`;
}
