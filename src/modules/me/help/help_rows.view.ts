import { html, nothing, type TemplateResult } from 'lit-html';
import { voiceButton } from '../../../common/media';
import { articleExcerptView, richTextView } from '../../../common/rich_text';
import { guarded } from '../../../platform/ui';
import type { AnswerRow, ArticleItem, FeedItem, QuestionRow } from '../../circle';
import { UNKNOWN_PICTURE } from './help.rules';
import './help.css';

// The rows of the help home: the feed (articles and answered questions) and the search (every question
// found). Every asker shows as "医生" with the unknown picture, every answerer as "客服". Texts of users
// and staff go through `richTextView`.

export interface HelpRowActions {
  /** A tap on a question row; the row carries `data-question-id`. */
  openQuestion: (e: Event) => unknown;
  /** A tap on an article row; the row carries `data-article-id`. */
  openArticle: (e: Event) => unknown;
}

/** "医生", "客服" or "我" beside a picture, with the question's tags where it has them. */
export function who(
  face: string,
  name: string,
  tags: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  return html`<div class="help-who">
    <img class="help-who__face" src=${face} alt="" />
    <span class="help-who__name">${name}</span>${tags}
  </div>`;
}

export function questionTags(q: { privately?: unknown; top?: unknown; best?: unknown }): TemplateResult {
  const set = (v: unknown) => v === 1 || v === '1';
  return html`${set(q.privately) ? html`<span class="help-tag help-tag--private">不公开</span>` : nothing}${
    set(q.top) ? html`<span class="help-tag help-tag--top">置顶</span>` : nothing
  }${set(q.best) ? html`<span class="help-tag help-tag--best">精华</span>` : nothing}`;
}

/** A staff answer in a list: picture, "客服", text, voice button and the questionnaire's name. */
export function listAnswer(a: AnswerRow): TemplateResult {
  return html`<div class="help-answer">
    ${who(a.userFaceUrl, '客服')}
    ${a.content ? html`<p class="help-text help-text--answer">${richTextView(a.content)}</p>` : nothing}
    ${a.audioFileUrl ? html`<div class="help-voice">${voiceButton({ src: a.audioFileUrl, time: a.audioFileTime })}</div>` : nothing}
    ${a.patientInquirySheet ? html`<p class="help-sheet-name">${a.patientInquirySheet.sheetName}</p>` : nothing}
  </div>`;
}

function questionRow(q: QuestionRow, a: HelpRowActions): TemplateResult {
  const first = q.answers[0];
  return html`<li class="help-item" data-question-id=${String(q.id)} @click=${guarded(a.openQuestion)}>
    ${
      q.content
        ? html`<div class="help-ask">
          ${who(UNKNOWN_PICTURE, '医生', questionTags(q))}
          <p class="help-text">${richTextView(q.content)}</p>
        </div>`
        : nothing
    }
    ${first ? listAnswer(first) : nothing}
    <div class="help-meta"><span>${q.time}</span><span>${q.readNumber}人看过</span></div>
  </li>`;
}

function articleRow(x: ArticleItem, a: HelpRowActions): TemplateResult {
  return html`<li class="help-item help-item--article" data-article-id=${String(x.id)} @click=${guarded(a.openArticle)}>
    ${who(x.userFaceUrl, x.expertName, html`<span class="help-tag help-tag--article">文章</span>`)}
    <h3 class="help-article__title">${x.title}</h3>
    <p class="help-article__excerpt">${articleExcerptView(x.content)}</p>
  </li>`;
}

/** The help home's feed rows. */
export function help_questions_template(items: readonly FeedItem[], a: HelpRowActions): TemplateResult {
  return html`${items.map((item) => (item.type === 'article' ? articleRow(item.article, a) : questionRow(item.question, a)))}`;
}

/** The help home's search rows: every question found, laid out as in the feed. */
export function search_help_template(rows: readonly QuestionRow[], a: HelpRowActions): TemplateResult {
  return html`${rows.map((q) => questionRow(q, a))}`;
}
