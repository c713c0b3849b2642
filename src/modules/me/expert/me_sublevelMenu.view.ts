/*
 * Draws the settings menu from the card and the switch in the page state, with no logic beyond the
 * choice of a default portrait. The switch and the three rows report taps to the page, which sends
 * the change or opens the next screen.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import { DEFAULT_HEAD } from '../../promotion';
import { chevron, workSwitchView } from './expert_parts.view';
import type { WorkSwitch } from './work_state';

/**
 * Plain strings only: the page has already turned missing values into empty ones, so the template
 * can print each field without a check.
 */
export interface MenuCard {
  doctorPhoto: string;
  doctorName: string;
  doctorPhone: string;
  departmentName: string;
  positionValue: string;
  hospitalName: string;
}

export interface MenuState {
  card: MenuCard;
  sw: WorkSwitch;
}

/**
 * The page's own handlers take no event; that fits these types because a function may ignore
 * arguments it is given.
 */
export interface MenuActions {
  toggle: (e: Event) => Promise<void>;
  photoFailed: (e: Event) => void;
  groups: () => void;
  assistants: () => void;
  signs: () => void;
}

/**
 * The whole line is one button, so a tap on the label or the chevron counts as well. The role only
 * sets data-role and has no part in where the tap leads.
 */
function row(label: string, role: string, onTap: () => void): TemplateResult {
  return html`<li><button type="button" class="list__item expert-row" data-role=${role} @click=${onTap}>
    <span class="expert-row__label">${label}</span>${chevron}</button></li>`;
}

/** The expert's consultation settings: the card, the work state and the three settings screens. */
export function set_consulation_template(s: MenuState, a: MenuActions): TemplateResult {
  // The portrait below uses || and not ??, because a missing photo arrives here as an empty string
  // and ?? would keep it.
  const c = s.card;
  return html`${header({ title: '专家会诊设定', back: true })}
    <main class="expert-page">
      <div class="expert-card" data-role="expert-card">
        <img class="expert-card__photo" src=${c.doctorPhoto || DEFAULT_HEAD} alt="" @error=${a.photoFailed} />
        <div class="expert-card__text">
          <p class="expert-card__name">${c.doctorName} 专家</p>
          <p>手机号码: ${c.doctorPhone}</p>
          <p>${c.departmentName} ${c.positionValue}</p>
          <p>${c.hospitalName}</p>
        </div>
      </div>
      <ul class="list expert-list">
        <li class="list__item expert-row">
          <span class="expert-row__label">工作/休假状态开关</span>
          <span class="work-state">${workSwitchView(s.sw, guarded(a.toggle))}</span>
        </li>
        ${row('多学科工作组', 'groups', a.groups)}
        ${row('专家助理设定', 'assistants', a.assistants)}
        ${row('签名', 'signs', a.signs)}
      </ul>
    </main>`;
}
