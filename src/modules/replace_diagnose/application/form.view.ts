/*
 * Builds the lit-html templates of the application form, its text editor, its patient popup and
 * its photo guide. formView is the entry for the form: it draws the header, then the failure
 * notice, the blocks or nothing, and last the footer, handing the same state and actions to one
 * function per large block. Those functions read MODE_CONTROLS[s.mode] to decide which controls
 * appear. The templates keep no state: a tap only calls back through FormActions, and the state's
 * owner must render again for a change to show. The editor, popup and guide take no FormState and
 * are rendered apart from formView.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { checkImgUrl } from '../../../common/checks';
import { settings } from '../../../common/settings';
import { textWithBreaks } from '../../../common/text_breaks';
import { guarded } from '../../../platform/ui';
import { placeholderOf } from '../health_file/health_file.rules';
import type { TextBlock, Texts } from './draft.rules';
import type { FamilyItem, Material, SelectedExpert } from './form.server';
import { type FormMode, footerText, MODE_CONTROLS, showsTextBlock } from './form_mode.rules';
import '../records/records.css';
import './form.css';

// "申请会诊": the experts, the video request, the patient, the five texts, the materials and the footer,
// each shown by the form's mode. Every text from the back end shows as text, its breaks kept.

export interface FormState {
  mode: FormMode;
  /** False until the first load has rendered. */
  loaded: boolean;
  /**
   * Matters only while loaded is false: once the blocks have rendered, a later failure leaves them
   * on screen instead of the notice.
   */
  failed: boolean;
  experts: SelectedExpert[];
  patients: FamilyItem[];
  /** The application's patient, when the directory holds it. */
  patient: FamilyItem | null;
  files: Material[];
  /**
   * What the blocks print. Whether a block shows at all is decided by stored, so clearing a text
   * here does not make its block vanish.
   */
  texts: Texts;
  /** The texts as stored (the modes 1 to 5 hide empty ones by them). */
  stored: Texts;
  video: 0 | 1;
  /**
   * The button for the video time needs this to be true and video to be 1.
   */
  appointment: boolean;
  vomId: string;
}

/**
 * back and submit return promises and are wrapped in guarded by formView; the other callbacks are
 * called directly from their events.
 */
export interface FormActions {
  back: () => Promise<unknown>;
  removeExpert: (expert: SelectedExpert) => void;
  addExpert: () => void;
  toggleVideo: () => void;
  openVideo: () => void;
  choosePatient: () => void;
  edit: (block: TextBlock) => void;
  uploadHint: () => void;
  openMaterial: (material: Material) => void;
  removeMaterial: (material: Material) => void;
  addMaterial: () => void;
  fromHealthFile: () => void;
  payment: () => void;
  cancel: () => void;
  submit: () => Promise<unknown>;
  retry: () => void;
}

/**
 * The key order is the order on screen, because textsView walks Object.keys(LABELS). The Record
 * type makes the compiler ask for an entry when TextBlock gains a member.
 */
const LABELS: Record<TextBlock, { title: string; placeholder: string }> = {
  diseaseName: { title: '疾病名称', placeholder: '请输入疾病名称' },
  conditionDescription: {
    title: '描述病情',
    placeholder: '请描述您的病情、症状、持续时间、检查和治疗情况、会诊目的，提出你关注的具体问题',
  },
  questionA: { title: '问题1：', placeholder: '请输入患者问题' },
  questionB: { title: '问题2：', placeholder: '请输入患者问题' },
  questionC: { title: '问题3：', placeholder: '请输入患者问题' },
};

const DEFAULT_PICTURE = 'image/icon/doctor-default.svg';

function fallback(e: Event): void {
  const img = e.target as HTMLImageElement;
  // The browser reports img.src as a full address, so the relative path is compared by its ending.
  // The test also prevents a loop: if the default picture fails too, the next error event finds it
  // already set and assigns nothing.
  if (!img.src.endsWith(DEFAULT_PICTURE)) img.src = DEFAULT_PICTURE;
}

/** A material's picture that cannot be loaded gives way to its category's placeholder, once. */
function materialFallback(m: Material) {
  // Looked up while rendering, so the returned handler compares with and assigns the same string
  // for this one material.
  const placeholder = placeholderOf(m.subType);
  return (e: Event): void => {
    const img = e.target as HTMLImageElement;
    if (!img.src.endsWith(placeholder)) img.src = placeholder;
  };
}

/**
 * Lists the experts and, while there are none, adds the tile and hint the mode allows: mode 0
 * gives the tile and hint A, mode 2 gives hint B alone, mode 6 gives neither. An expert whose type
 * is 1, as number or string, shows the position; any other type, a missing one included, shows the
 * work-group label.
 */
function expertsView(s: FormState, a: FormActions): TemplateResult {
  const c = MODE_CONTROLS[s.mode];
  const none = s.experts.length === 0;
  return html`<section class="apply-block">
    <h2 class="apply-block__title">会诊专家</h2>
    <div class="apply-experts">
      ${s.experts.map(
        (e) => html`<div class="apply-expert">
          <img class="apply-expert__photo" src=${e.photo || DEFAULT_PICTURE} alt="" @error=${fallback} />
          <strong class="apply-expert__name">${e.teamName ?? ''}</strong>
          <span class="apply-expert__title">${String(e.type) === '1' ? (e.position ?? '') : '多学科工作组'}</span>
          ${c.removeExperts ? html`<button type="button" class="apply-expert__remove" aria-label="删除该专家" @click=${() => a.removeExpert(e)}>×</button>` : nothing}
        </div>`,
      )}
      ${none && c.addExpertWhileNone ? html`<button type="button" class="apply-expert apply-expert--add" @click=${a.addExpert}>+<span>添加专家</span></button>` : nothing}
    </div>
    ${
      none && c.hintWhileNone === 'A'
        ? html`<p class="apply-hint">您还没有选择任何专家!<br />您可以现在提交会诊申请单，<br />Quindra的分诊医生将向您推荐会诊专家。</p>`
        : nothing
    }
    ${
      none && c.hintWhileNone === 'B'
        ? html`<p class="apply-hint">您没有选择任何专家！<br />Quindra的分诊医生将与您电话沟通，<br />根据您的病情推荐合适的会诊专家。</p>`
        : nothing
    }
  </section>`;
}

/**
 * Both rows stay when s.patient is null, with empty values, so the block keeps its place until a
 * patient is chosen.
 */
function patientView(s: FormState, a: FormActions): TemplateResult {
  return html`<section class="apply-block apply-patient">
    <div class="apply-row"><span class="apply-row__label">患者姓名</span><span class="apply-row__value" data-role="patientName">${s.patient?.realname ?? ''}</span>
      ${MODE_CONTROLS[s.mode].choosePatient ? html`<button type="button" class="btn apply-row__btn" @click=${a.choosePatient}>选择患者</button>` : nothing}</div>
    <div class="apply-row"><span class="apply-row__label">联系电话</span><span class="apply-row__value" data-role="patientPhone">${s.patient?.phone ?? ''}</span></div>
  </section>`;
}

/**
 * Takes two views of the same block: s.stored decides whether it shows, s.texts what it prints. In
 * mode 2 an empty stored questionA drops out, while an empty diseaseName stays and shows its
 * placeholder if the current text is empty too.
 */
function textsView(s: FormState, a: FormActions): TemplateResult {
  // Where editing is off the blocks remain buttons but are disabled, so a tap does not reach
  // a.edit.
  const editable = MODE_CONTROLS[s.mode].editTexts;
  return html`<section class="apply-block">
    ${(Object.keys(LABELS) as TextBlock[]).map((block) => {
      if (!showsTextBlock(s.mode, block, s.stored[block])) return nothing;
      const value = s.texts[block];
      return html`<button type="button" class="apply-text" data-block=${block} ?disabled=${!editable} @click=${() => a.edit(block)}>
        <span class="apply-text__title">${LABELS[block].title}</span>
        ${value === '' ? html`<span class="apply-text__placeholder">${LABELS[block].placeholder}</span>` : html`<span class="apply-text__value">${textWithBreaks(value)}</span>`}
      </button>`;
    })}
  </section>`;
}

/**
 * Turns smallPicPath into an image address. An empty result has a meaning: materialsView then
 * takes placeholderOf through ||, so the server address must not be put before an empty path, or
 * the placeholder would appear only after a failed load.
 */
function thumbnail(m: Material): string {
  const path = m.smallPicPath ?? '';
  // subType may be a number or a string, hence String(). Paths of subType 2 and those checkImgUrl
  // accepts are used as they stand.
  if (!path || String(m.subType) === '2' || checkImgUrl(path)) return path;
  // Joined without adding a slash, so the setting or the path has to bring one.
  return settings.serverSaveURL + path;
}

/**
 * Opening a material works in each mode; c.materials governs only removing and adding. The hint
 * and the web-edition note hang on c.uploadNotes, a separate switch, although the mode table
 * currently gives both the same value in each mode.
 */
function materialsView(s: FormState, a: FormActions): TemplateResult {
  const c = MODE_CONTROLS[s.mode];
  return html`<section class="apply-block">
    <h2 class="apply-block__title">上传资料</h2>
    ${c.uploadNotes ? html`<button type="button" class="apply-upload-hint" @click=${a.uploadHint}>请上传图片资料。如何拍摄，请<span class="link">“点此了解”</span></button>` : nothing}
    <div class="apply-files">
      ${s.files.map(
        (m) => html`<div class="apply-file-wrap">
          <button type="button" class="apply-file" @click=${() => a.openMaterial(m)}>
            <img src=${thumbnail(m) || placeholderOf(m.subType)} alt="资料" @error=${materialFallback(m)} />
          </button>
          ${c.materials ? html`<button type="button" class="apply-expert__remove apply-file__remove" aria-label="删除资料" @click=${() => a.removeMaterial(m)}>×</button>` : nothing}
        </div>`,
      )}
      ${c.materials ? html`<button type="button" class="apply-file apply-file--add" aria-label="添加资料" @click=${a.addMaterial}>+</button>` : nothing}
    </div>
    ${c.materials ? html`<p class="apply-note">如需添加已上传过的资料请点击<button type="button" class="link" @click=${a.fromHealthFile}>从健康档案中选取</button></p>` : nothing}
    ${
      c.uploadNotes
        ? html`<p class="apply-note"><strong>Quindra网页版</strong><br />传输CT、核磁、超声等DICOM格式医学影像文件请用Quindra网页版<br /><span class="apply-web">${settings.webEditionURL}</span></p>`
        : nothing
    }
  </section>`;
}

/**
 * The header renders in every case, so going back works during loading and after a failure. The
 * footer sits outside main and tests s.loaded itself, which keeps submit off the screen until the
 * first load is in. In mode 3 with two experts the user gets the payment link and the cancel
 * button but no footer; with no expert the payment link goes as well.
 */
export function formView(s: FormState, a: FormActions): TemplateResult {
  const c = MODE_CONTROLS[s.mode];
  const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
  const left = html`<button type="button" class="bar__back" aria-label="返回" @click=${guarded(a.back)}>${backIcon}返回</button>`;
  return html`${header({ title: '申请会诊', left })}
    <main class="page__body apply">
      ${
        s.failed && !s.loaded
          ? html`<div class="none-data">申请单加载失败<button type="button" class="link none-data__retry" @click=${a.retry}>重新加载</button></div>`
          : s.loaded
            ? html`${expertsView(s, a)}
        <section class="apply-block">
          <label class="apply-video"><input type="checkbox" .checked=${s.video === 1} ?disabled=${!c.videoTap} @change=${a.toggleVideo} />申请视频会诊</label>
          ${s.video === 1 && s.appointment ? html`<button type="button" class="link" @click=${a.openVideo}>视频会诊时间</button>` : nothing}
        </section>
        ${patientView(s, a)}${textsView(s, a)}${materialsView(s, a)}
        ${c.paymentInfo && s.experts.length > 0 ? html`<button type="button" class="apply-row apply-link" @click=${a.payment}>付款信息</button>` : nothing}
        ${c.cancel ? html`<div class="apply-cancel"><button type="button" class="btn btn--block" @click=${a.cancel}>取消本次会诊</button></div>` : nothing}`
            : nothing
      }
    </main>
    ${s.loaded && c.footer ? html`<footer class="apply-footer"><button type="button" class="btn btn--primary btn--block" @click=${guarded(a.submit)}>${footerText(s.mode, s.experts.length)}</button></footer>` : nothing}`;
}

/** The text editor: four rows, "完成". */
export function editorView(onDone: (e: Event) => void): TemplateResult {
  // The textarea is rendered without a value, so the caller fills in the text to be edited
  // afterwards, finding the field by its name. onDone receives the raw submit event and must call
  // preventDefault, or the browser submits the form and leaves the page.
  return html`<form class="apply-editor" novalidate @submit=${onDone}>
    <textarea class="apply-editor__text" name="text" rows="4" placeholder="请输入文字"></textarea>
    <button type="submit" class="btn btn--primary">完成</button>
  </form>`;
}

/** The patient popup: the directory with edit and delete, "添加患者" and "取消". */
export function patientPopupView(
  patients: FamilyItem[],
  a: {
    choose: (p: FamilyItem) => void;
    edit: (p: FamilyItem) => void;
    remove: (p: FamilyItem) => void;
    add: () => void;
    close: () => void;
  },
): TemplateResult {
  // The add button is the last list item, outside the map, so an empty directory still offers it.
  // The row callbacks receive the whole patient, not just the id.
  return html`<div class="patient-sheet">
    <ul class="list">
      ${patients.map(
        (p) => html`<li class="patient-sheet__row">
          <button type="button" class="patient-sheet__name" @click=${() => a.choose(p)}>${p.realname ?? ''}</button>
          <button type="button" class="patient-sheet__icon" aria-label="编辑" @click=${() => a.edit(p)}>✎</button>
          <button type="button" class="patient-sheet__icon" aria-label="删除" @click=${() => a.remove(p)}>🗑</button>
        </li>`,
      )}
      <li><button type="button" class="patient-sheet__add" @click=${a.add}>添加患者</button></li>
    </ul>
    <button type="button" class="patient-sheet__cancel" @click=${a.close}>取消</button>
  </div>`;
}

/** The guide to photographing paper reports and films. */
export function uploadGuideView(): TemplateResult {
  return html`<div class="apply-guide">
    <h3>如何拍摄清晰的检查资料？</h3>
    <ol>
      <li>在光线充足处拍摄，避免反光和阴影。</li>
      <li>资料放平，镜头与资料平行，完整拍下每一页。</li>
      <li>胶片请对着明亮的窗户或灯箱拍摄。</li>
    </ol>
  </div>`;
}
