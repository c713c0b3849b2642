/*
 * Draws the grouped files of one category, or a retry panel when the first fetch failed. Each row
 * offers its picture for viewing; deleting and editing are drawn only when the visit is not
 * read-only. Clicks pass the whole item to the actions, so the page needs no lookup by id. The
 * category title is read from the first file, and stays blank while there is none.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guardedCall } from '../../../platform/ui';
import { type HealthFileItem, placeholderOf, shownOrUnset } from '../../replace_diagnose';
import './files.css';

export interface HomeListState {
  name: string;
  type: number;
  readonly: boolean;
  /**
   * Null means no list has arrived yet, while an empty array means the category has no files; only
   * the latter shows the "no data" notice.
   */
  groups: { time: string; items: HealthFileItem[] }[] | null;
  failed: boolean;
}

export interface HomeListActions {
  open: (item: HealthFileItem) => void;
  edit: (item: HealthFileItem) => void;
  remove: (item: HealthFileItem) => Promise<unknown>;
  retry: () => void;
}

function fallback(placeholder: string) {
  return (e: Event): void => {
    const img = e.target as HTMLImageElement;
    // The absolute img.src is matched by its ending, and a placeholder that fails itself is not
    // set again, which would repeat the error without end.
    if (!img.src.endsWith(placeholder)) img.src = placeholder;
  };
}

function row(s: HomeListState, item: HealthFileItem, a: HomeListActions): TemplateResult {
  // Shared by both forms of the row: a plain block when read-only, a button opening the edit
  // otherwise.
  const texts = html`<span>检查时间：${shownOrUnset(item.shootday)}</span><span>备注：${shownOrUnset(item.remark)}</span>`;
  return html`<li class="hl-row" data-id=${String(item.id)}>
    ${s.readonly ? nothing : html`<button type="button" class="hl-row__del" aria-label="删除" @click=${guardedCall(a.remove, item)}>×</button>`}
    <button type="button" class="hl-row__pic" @click=${() => a.open(item)}><img src=${item.simgurl || placeholderOf(item.type)} alt="" @error=${fallback(placeholderOf(item.type))} /></button>
    ${
      s.readonly
        ? html`<div class="hl-row__text">${texts}</div>`
        : html`<button type="button" class="hl-row__text" @click=${() => a.edit(item)}>${texts}</button>`
    }
  </li>`;
}

/** One category of the patient's files, grouped by upload time. */
export function homeListView(s: HomeListState, a: HomeListActions): TemplateResult {
  const groups = s.groups ?? [];
  return html`${header({ title: `${s.name || '患者'}的健康档案`, back: true })}
    <main class="page__body hl" data-readonly=${s.readonly ? 'true' : 'false'}>
      ${
        s.failed && s.groups === null
          ? retryView('健康档案加载失败', a.retry)
          : html`<h2 class="hl__title">${groups[0]?.items[0]?.typeName ?? ''}</h2>
            ${groups.map(
              (g) => html`<section class="hl-group"><h3 class="hl-group__time">上传时间：${g.time}</h3>
                <ul class="hl-rows">${g.items.map((item) => row(s, item, a))}</ul></section>`,
            )}
            ${s.groups !== null && groups.length === 0 ? html`<div class="none-data">暂无资料</div>` : nothing}`
      }
    </main>`;
}
