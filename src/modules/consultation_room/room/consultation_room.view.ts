/*
 * Draws the consultation room as a lit-html template from a RoomState and sends its taps to
 * RoomActions, keeping no state itself. Between header and footer come the pending orders, the
 * demo rows and, when the gate asks for it, the certification prompt. Each row button carries its
 * array index, which the controller's handlers use to find the item again, so rows must be drawn
 * in the order the state holds them.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { tabFooter } from '../../../app/chrome/footer';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import type { DemoRow, RoomOrderItem } from './consultation_room.server';
import { type RoomGate, teamLabel } from './room.rules';
import './consultation_room.css';

export interface RoomState {
  /**
   * Only `prompt` is read by the view; the controller acts on the other two fields.
   */
  gate: RoomGate;
  /** The pending list: not asked, waiting for page 1, shown, or page 1 failed. */
  list: 'none' | 'loading' | 'shown' | 'failed';
  /**
   * Later pages are appended, so the index runs on: after a first page of ten, the next row has
   * index 10.
   */
  rows: RoomOrderItem[];
  demo: DemoRow[];
}

export interface RoomActions {
  openRow: (e: Event) => Promise<unknown>;
  openDemo: (e: Event) => void;
  certify: () => void;
  retryList: () => void;
}

/**
 * Both flags are compared with true itself, so a missing flag or the text 'true' draws no dot and
 * no tag.
 */
function row(item: RoomOrderItem, index: number, a: RoomActions): TemplateResult {
  return html`<li>
    <button type="button" class="room-row" data-index=${index} @click=${guarded(a.openRow)}>
      <span class="room-row__head">
        ${item.isFirstOpen === true ? html`<i class="room-row__dot" aria-label="未读"></i>` : nothing}
        <span class="room-row__name">${item.patientFamilyName ?? ''}</span>
        ${item.isTimeout === true ? html`<span class="room-tag">超时</span>` : nothing}
        <span class="room-row__team">${teamLabel(item.orderDetailType)}</span>
      </span>
      <span class="room-row__line">申请单剩余处理时间:<em>${String(item.leftHour ?? '')}</em>小时</span>
      <span class="room-row__line room-row__foot">
        <span>编号:${item.orderMainNo}</span><span>${item.createTime ?? ''}</span>
      </span>
    </button>
  </li>`;
}

function demoRow(item: DemoRow, index: number, a: RoomActions): TemplateResult {
  return html`<li>
    <button type="button" class="room-row" data-index=${index} @click=${a.openDemo}>
      <span class="room-row__head">
        <span class="room-tag">演示</span>
        <span class="room-row__name">${item.patientFamilyName}</span>
      </span>
      <span class="room-row__line">申请单剩余处理时间:<em>${String(item.leftHour)}</em>小时</span>
      <span class="room-row__line room-row__foot"><span>编号:${item.orderMainNo}</span><span>${item.date}</span></span>
    </button>
  </li>`;
}

function orders(s: RoomState, a: RoomActions): TemplateResult | typeof nothing {
  if (s.list === 'failed') return retryView('会诊单加载失败', a.retryList);
  // Nothing is drawn before page 1 arrives; otherwise the "no pending orders" text would show
  // while the list is still loading.
  if (s.list !== 'shown') return nothing;
  if (s.rows.length === 0) return html`<div class="none-data">您没有待处理的会诊单</div>`;
  return html`<ul class="room-list">${s.rows.map((item, i) => row(item, i, a))}</ul>`;
}

export function roomView(s: RoomState, a: RoomActions): TemplateResult {
  // The controller finds its scroller through data-role="body"; without that attribute paging and
  // the scroll reset would not run.
  return html`${header({ title: '会诊室' })}
    <main class="page__body room" data-role="body">
      ${orders(s, a)}
      <ul class="room-list room-list--demo">${s.demo.map((item, i) => demoRow(item, i, a))}</ul>
      ${
        s.gate.prompt
          ? html`<button type="button" class="room-prompt" data-role="certification" @click=${a.certify}>
              欢迎三甲医院国内领先科室<br>主任、副主任医师加盟，<span class="room-prompt__link">去认证</span>
            </button>`
          : nothing
      }
    </main>
    ${tabFooter('consultation_room')}`;
}
