/*
 * Draws three invitation screens: inviting a guest doctor, inviting a promotion assistant, and
 * changing an assistant's reward. Each template is a function of its state and callbacks, and they
 * share the owner block, the reward slider and the fixed-reward text. Slider movements go out
 * through `slide`, and the value returns with the next render.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { richTextView } from '../../../common/rich_text';
import { guarded } from '../../../platform/ui';
import { type CircleInfo, DEFAULT_HEAD } from '../circle_info.rules';
import { SCALE_MAX, SCALE_MIN, SCALE_STEP } from './invite.rules';
import './invite_screens.css';

/**
 * Has no click handler of its own; it carries the `data-back` attribute instead.
 */
const cancelButton = html`<button type="button" class="bar__btn" data-back>取消</button>`;

/**
 * Needs a circle, so both callers check for null first.
 */
function owner(c: CircleInfo): TemplateResult {
  return html`<section class="invite-owner">
    <img class="invite-owner__photo" src=${c.userFaceurl || DEFAULT_HEAD} alt="" />
    <div class="invite-owner__who">
      <p class="invite-owner__name">${c.userName}</p>
      <p class="invite-owner__line">${c.departmentName} ${c.positionValue}</p>
      <p class="invite-owner__line">${c.hospitalName}</p>
    </div>
  </section>`;
}

export interface GuestsActions {
  invite: () => unknown;
}

/**
 * Without a circle only the header and an empty body are drawn, so the cancel button stays
 * available.
 */
export function invite_guests_template(c: CircleInfo | null, a: GuestsActions): TemplateResult {
  return html`${header({ title: '邀请嘉宾', left: cancelButton })}
    <main class="page__body invite">
      ${
        c
          ? html`<h2 class="invite__circle">${c.name}</h2>
        ${owner(c)}
        <div class="invite-counts">
          <div class="invite-counts__item"><b>${c.currentPatientNumber}人</b><span>成员</span></div>
          <div class="invite-counts__item"><b>${c.currentArticleAndQA}</b><span>文章/问答</span></div>
        </div>
        <p class="invite__intro">${richTextView(c.introduce)}</p>
        <section class="invite-box">
          <h3 class="invite-box__title">嘉宾医生</h3>
          <p>邀请嘉宾医生共同回答问题</p>
          <p>嘉宾医生可以是您的医生好友，也可以是您的上下级医生。</p>
        </section>
        <button type="button" class="btn btn--primary btn--block invite__go" @click=${guarded(a.invite)}>去邀请</button>
        <p class="invite__note">每次只能邀请一名嘉宾医生</p>`
          : nothing
      }
    </main>`;
}

export interface SliderActions {
  slide: (e: Event) => void;
}

/**
 * `live` matters when snapping gives the value already shown: at 40, a drag to 35 snaps back to
 * 40, and a plain binding would see no change and leave the thumb at 35. The value is passed as a
 * string because `live` compares strictly with the input's string value.
 */
function slider(value: number, a: SliderActions): TemplateResult {
  return html`<div class="invite-scale">
    <p class="invite-scale__label">推广奖励：<b>${value}</b>%</p>
    <input class="invite-scale__range" type="range" min=${SCALE_MIN} max=${SCALE_MAX} step=${SCALE_STEP} aria-label="推广奖励" .value=${live(String(value))} @input=${a.slide} @change=${a.slide} />
    <div class="invite-scale__ends"><span>${SCALE_MIN}%</span><span>${SCALE_MAX}%</span></div>
  </div>`;
}

const FIXED_REWARD = html`<div class="invite-scale">
  <p class="invite-scale__label">推广奖励</p>
  <p class="invite-scale__fixed">推广成功的每位患者首个付费提问的金额</p>
</div>`;

export interface AssistantState {
  circle: CircleInfo | null;
  /** The slider's value in percent. */
  scale: number;
}

export interface AssistantActions extends SliderActions {
  invite: () => unknown;
}

/**
 * Returns early without a circle, leaving the header and no invite button.
 */
export function invite_assistant_template(s: AssistantState, a: AssistantActions): TemplateResult {
  const c = s.circle;
  if (!c)
    return html`${header({ title: '邀请推广助手', left: cancelButton })}<main class="page__body invite"></main>`;
  // Tests the fees in the same order as `rewardType`: an annual fee gives the slider, else a
  // question fee gives the fixed text, and a free circle shows no reward. A missing fee becomes
  // NaN, which is not above 0.
  const reward =
    Number(c.feePerYear) > 0
      ? slider(s.scale, a)
      : Number(c.extraFeePerQuestion) > 0
        ? FIXED_REWARD
        : nothing;
  return html`${header({ title: '邀请推广助手', left: cancelButton })}
    <main class="page__body invite">
      ${owner(c)}
      <h2 class="invite__circle">${c.name}</h2>
      <section class="invite-box">
        <h3 class="invite-box__title">推广助手</h3>
        <p>推广助手接受您的邀请后，可生成专用推广二维码，让患者扫码加入您的专病圈</p>
        <p>早一天使用，患者多一天受益</p>
      </section>
      ${reward}
      <button type="button" class="btn btn--primary btn--block invite__go" @click=${guarded(a.invite)}>去邀请</button>
      <p class="invite__note">推广助手<u>免费入圈</u>，每个链接只能邀请一位推广助手</p>
    </main>`;
}

/**
 * `scale` is shown only for type 1; types 2 and 3 ignore it.
 */
export interface ScaleState {
  type: 1 | 2 | 3;
  scale: number;
}

export interface ScaleActions extends SliderActions {
  save: () => unknown;
}

/**
 * The save button comes with the slider, so `save` can't be triggered from the fixed-reward
 * screen.
 */
export function set_scale_template(s: ScaleState, a: ScaleActions): TemplateResult {
  return html`${header({ title: '设置推广奖励', back: true })}
    <main class="page__body invite">
      ${
        s.type === 1
          ? html`${slider(s.scale, a)}
            <button type="button" class="btn btn--primary btn--block invite__go" @click=${guarded(a.save)}>确定修改</button>`
          : FIXED_REWARD
      }
    </main>`;
}
