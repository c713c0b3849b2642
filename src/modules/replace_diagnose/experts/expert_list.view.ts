/*
 * Turns the current state of one expert list into lit-html templates. `expertListView` is the
 * entry: it reads `list.state` afresh on each call and hands the list to the helpers, whose event
 * handlers call back into its methods. No helper writes to the state itself; the one direct change
 * to the page is the swap of a failed photo. Both popups read the same `tree` and `expanded`, and
 * `state.open` decides which of them is drawn, so the tree held in the state has to be the one of
 * the open side.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import type { ExpertList } from './expert_list';
import { childrenOf, type Side, type TreeEntry } from './experts.rules';
import type { ExpertRow } from './experts.server';
import './expert_list.css';

// The expert list's parts: the search bar with its suggestions, the filter tabs with their popups,
// the rows and "即刻会诊". Every text from the back end is interpolated, so it shows as text.

const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/></svg>`;

/**
 * Gives an error handler that swaps a failed photo for the default picture. `img.src` reads back
 * as a resolved URL, so the test looks at its ending instead of comparing the whole. The test also
 * ends the cycle: when the default picture fails too, `src` already ends with it and is not set
 * again, which would otherwise raise one error after another.
 */
function fallback(picture: string) {
  return (e: Event) => {
    const img = e.target as HTMLImageElement;
    if (!img.src.endsWith(picture)) img.src = picture;
  };
}

/**
 * A failed lookup still opens the box, with a single line in place of the items; only `hidden`
 * draws nothing. After the two early returns the state is known to carry `items`, and each row
 * hands its whole item to `pickSuggestion`.
 */
function suggestionsView(list: ExpertList): TemplateResult | typeof nothing {
  const s = list.state.suggestions;
  if (s.kind === 'hidden') return nothing;
  if (s.kind === 'failed')
    return html`<div class="experts__suggest"><p class="experts__suggest-none">不存在相关数据</p></div>`;
  return html`<ul class="experts__suggest" role="listbox">
    ${s.items.map(
      (
        item,
      ) => html`<li role="option"><button type="button" class="experts__suggest-row" @click=${() => list.pickSuggestion(item)}>
        <span class="experts__suggest-name">${item.name}</span><span class="experts__suggest-type">${item.typeName}</span>
      </button></li>`,
    )}
  </ul>`;
}

/**
 * The look and `aria-expanded` both follow `state.open`, which holds one side at a time, so the
 * two tabs can't both be on. The area tab carries `history` in `data-tab`, not its side's name; a
 * selector for that tab has to use this value.
 */
function tab(list: ExpertList, side: Side, tap: () => Promise<void>): TemplateResult {
  const on = list.state.open === side;
  return html`<button type="button" class=${on ? 'experts__tab experts__tab--on' : 'experts__tab'}
    data-tab=${side === 'disease' ? 'disease' : 'history'} aria-expanded=${on ? 'true' : 'false'} @click=${guarded(tap)}>
    <span class="experts__tab-title">${list.state.titles[side]}</span><span class="experts__tab-arrow" aria-hidden="true"></span>
  </button>`;
}

/**
 * With no `extra` the template string ends in a space, which `trim` removes: `tree__entry `
 * becomes `tree__entry`.
 */
function entryButton(label: string, pick: () => unknown, extra = ''): TemplateResult {
  return html`<li><button type="button" class=${`tree__entry ${extra}`.trim()} @click=${pick}>${label}</button></li>`;
}

/**
 * A title opens or closes its children and sets no filter. `expanded` has a slot for level 1 and
 * one for level 2, each with a single id, so one title per level is open at most. Ids come as
 * numbers or strings, hence the comparison as text: id 11 matches the slot value '11'.
 */
function titleButton(list: ExpertList, entry: TreeEntry): TemplateResult {
  const on = list.state.expanded[entry.level === 1 ? 1 : 2] === String(entry.id);
  return html`<li><button type="button" class=${on ? 'tree__title tree__title--on' : 'tree__title'}
    aria-expanded=${on ? 'true' : 'false'} @click=${() => list.toggleEntry(entry)}>${entry.name}</button></li>`;
}

/**
 * Two columns: the left lists the level 1 entries with the sections of the open one beneath it,
 * the right lists the diseases of the open section. The inner "全部" filters by the parent's own id,
 * so under a section 11 it picks `secondDepartId` '11'. It is left out where the parent has no
 * children, so a level 1 entry without sections opens to nothing.
 */
function diseasePopup(list: ExpertList): TemplateResult {
  const { tree, expanded } = list.state;
  const tops = tree.filter((e) => e.level === 1);
  // The level test matters because ids of different levels may coincide. The lookup uses slot 2
  // alone, whatever slot 1 holds; with no match the right column is hidden.
  const openSection = tree.find((e) => e.level === 2 && String(e.id) === expanded[2]);
  return html`<div class="tree tree--two" data-popup="disease">
    <ul class="tree__col">
      ${entryButton('全部', () => list.pickAll('disease'), 'tree__entry--all')}
      ${tops.map((top) => {
        const sections = childrenOf(tree, top);
        return html`${titleButton(list, top)}
          ${
            expanded[1] === String(top.id) && sections.length > 0
              ? html`${entryButton('全部', () => list.pickEntry('disease', 'topDepartId', String(top.id), top.name), 'tree__entry--sub')}
                ${sections.map((section) => titleButton(list, section))}`
              : nothing
          }`;
      })}
    </ul>
    <ul class="tree__col tree__col--right" ?hidden=${!openSection}>
      ${
        openSection
          ? html`${
              childrenOf(tree, openSection).length > 0
                ? entryButton('全部', () =>
                    list.pickEntry('disease', 'secondDepartId', String(openSection.id), openSection.name),
                  )
                : nothing
            }
            ${childrenOf(tree, openSection).map((d) => entryButton(d.name, () => list.pickEntry('disease', 'diseaseId', String(d.id), d.name)))}`
          : nothing
      }
    </ul>
  </div>`;
}

/**
 * One column suffices, as hospitals sit directly under their area and slot 2 of `expanded` is not
 * read. Unlike in the disease popup, an open area shows its inner "全部" even when it has no
 * hospitals.
 */
function areaPopup(list: ExpertList): TemplateResult {
  const { tree, expanded } = list.state;
  return html`<div class="tree" data-popup="area">
    <ul class="tree__col">
      ${entryButton('全部', () => list.pickAll('area'), 'tree__entry--all')}
      ${tree
        .filter((e) => e.level === 1)
        .map(
          (area) => html`${titleButton(list, area)}
          ${
            expanded[1] === String(area.id)
              ? html`${entryButton('全部', () => list.pickEntry('area', 'areaId', String(area.id), area.name), 'tree__entry--sub')}
                ${childrenOf(tree, area).map((h) =>
                  entryButton(
                    h.name,
                    () => list.pickEntry('area', 'hospitalId', String(h.id), h.name),
                    'tree__entry--sub',
                  ),
                )}`
              : nothing
          }`,
        )}
    </ul>
  </div>`;
}

/**
 * `openExpert` is the same handler for each row and gets no row argument, so the row object
 * travels on the button as its `row` property.
 */
function rowView(list: ExpertList, row: ExpertRow): TemplateResult {
  const picture = list.placeholderPicture;
  // The type may arrive as 2 or '2'; comparing as text accepts both. Only a group gets the line
  // naming its leader.
  const group = String(row.type) === '2';
  return html`<li>
    <button type="button" class="expert-row" @click=${guarded(list.openExpert)} .row=${row} data-team=${String(row.teamId)}>
      <img class="expert-row__photo" src=${row.photo || picture} alt="" @error=${fallback(picture)} />
      <span class="expert-row__text">
        <span class="expert-row__head"><strong class="expert-row__name">${row.teamName ?? ''}</strong>
          <span class="expert-row__title">${row.departmentName ?? ''} ${row.position ?? ''}</span></span>
        ${group ? html`<span class="expert-row__line">组长：${row.doctorName ?? ''}</span>` : nothing}
        <span class="expert-row__line">${row.hospitalName ?? ''}</span>
        <span class="expert-row__expertise">专长：${row.expertise ?? ''}</span>
      </span>
      ${String(row.follow) === '1' ? html`<span class="expert-row__follow" aria-label="已关注">已关注</span>` : nothing}
    </button>
  </li>`;
}

/** The whole list of a variant; `placeholder` is the search box's hint. */
export function expertListView(list: ExpertList, placeholder: string, startButton: boolean): TemplateResult {
  const s = list.state;
  // `live` compares the text with what the input holds now, not with the last rendered value. Say
  // '' was rendered and the user typed "gao" with no render since: setting the text back to ''
  // would look unchanged without `live`, and "gao" would stay in the box. The empty notice and the
  // retry view each have their own flag and are drawn after whatever rows the state holds.
  return html`<div class="experts">
    <div class="experts__search">
      <form class="picker-search" role="search" novalidate @submit=${guarded(list.submit)}>
        <label class="picker-search__field">
          <button type="submit" class="experts__magnifier" aria-label="搜索">${searchIcon}</button>
          <input type="search" name="searchName" enterkeyhint="search" autocomplete="off" placeholder=${placeholder}
            .value=${live(list.text)} @input=${list.onInput} @compositionstart=${list.onCompositionStart}
            @compositionend=${list.onCompositionEnd} @focus=${list.onFocus} />
        </label>
      </form>
      ${suggestionsView(list)}
    </div>
    <div class="experts__tabs" role="group" aria-label="筛选">
      ${tab(list, 'disease', list.tapDisease)}${tab(list, 'area', list.tapArea)}
    </div>
    <div class="experts__body">
      <div class="experts__scroll">
        <ul class="experts__list">${s.rows.map((row) => rowView(list, row))}</ul>
        ${s.empty ? html`<div class="none-data">没有搜索到内容</div>` : nothing}
        ${s.failed ? retryView('专家列表加载失败', list.retry) : nothing}
      </div>
      ${s.open === 'disease' ? diseasePopup(list) : s.open === 'area' ? areaPopup(list) : nothing}
    </div>
    ${startButton ? html`<div class="experts__start"><button type="button" class="btn btn--primary btn--block" @click=${list.startNow}>即刻会诊</button></div>` : nothing}
  </div>`;
}
