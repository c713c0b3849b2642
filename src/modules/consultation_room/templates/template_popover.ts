/*
 * Shows a popover of templates and handles the taps in it. The fetched rows go into a new
 * TemplatePopover, whose one state object decides what is drawn; a change to that state goes
 * through `update`, which renders the whole view again into the element that Popover.show
 * returned. Looking, editing and adding leave for the update_template screen with the row as data,
 * while deleting asks the back end first and then shortens the list in place. Buttons carry their
 * row's id in `data-id`, so a row is found again by comparing ids as text.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { Router } from '../../../platform/screens';
import { guarded, Popover, Toast } from '../../../platform/ui';
import { deleteTemplate_server, fetchTemplateList, type OpinionTemplate } from './templates.server';
import './templates.css';

// The popover of the doctor's opinion templates, above the form's footer with its arrow at the bottom
// right. It shows the list as fetched when it opened; a view, an edit or an add closes it, a delete
// keeps it open.

interface PopoverState {
  list: OpinionTemplate[];
  editing: boolean;
}

class TemplatePopover {
  /**
   * Null until `open` has run; `update` draws nothing before that.
   */
  private el: HTMLElement | null = null;

  constructor(private state: PopoverState) {}

  open(anchor: HTMLElement): void {
    this.el = Popover.show(anchor, this.view(), { arrow: 'bottom-right' });
  }

  private update(change: Partial<PopoverState>): void {
    Object.assign(this.state, change);
    // A delete may be answered after the popover has left the document: the state still changes,
    // but nothing is rendered into the detached element.
    if (this.el?.isConnected) render(this.view(), this.el);
  }

  private toggleEdit = (): void => this.update({ editing: !this.state.editing });

  private remove = async (e: Event): Promise<void> => {
    // Read before the await, because the browser clears `currentTarget` once the event has been
    // dispatched.
    const id = (e.currentTarget as HTMLElement).dataset.id ?? '';
    const r = await deleteTemplate_server(id);
    // The refusal has already been shown by the server call, so the row simply stays.
    if (!r.ok) return;
    Toast.show('删除成功');
    // A numeric id 7 matches the button's "7" only because both are text. When the last row goes,
    // the view also drops the list and the settings button, leaving the add button.
    this.update({ list: this.state.list.filter((t) => String(t.id) !== id) });
  };

  private openScreen(
    updateType: 'add' | 'look' | 'update',
    data: OpinionTemplate | Record<string, never>,
  ): void {
    // The popover hangs on a control of the screen being left, so it closes first.
    Popover.close();
    void Router.open('update_template', { updateType, data });
  }

  private byId(e: Event): OpinionTemplate | undefined {
    // An id that matches no row gives undefined, and the callers then do nothing.
    const id = (e.currentTarget as HTMLElement).dataset.id;
    return this.state.list.find((t) => String(t.id) === id);
  }

  private look = (e: Event): void => {
    const t = this.byId(e);
    if (t) this.openScreen('look', t);
  };

  private edit = (e: Event): void => {
    const t = this.byId(e);
    if (t) this.openScreen('update', t);
  };

  /**
   * The empty object reaches the form as an empty id, title and content, and the empty id is what
   * makes it save a new template.
   */
  private add = (): void => this.openScreen('add', {});

  private row(t: OpinionTemplate): TemplateResult {
    const editing = this.state.editing;
    return html`<li class="template-row" data-role="template">
      <span class="template-row__title">${t.title}</span>
      ${
        editing
          ? html`<button type="button" class="template-icon" aria-label="删除" data-id=${String(t.id)} @click=${guarded(this.remove)}>
                <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M5 7h14M10 11v6M14 11v6M7 7l1 12h8l1-12M9 7V4h6v3"/></svg></button>
              <button type="button" class="template-icon" aria-label="编辑" data-id=${String(t.id)} @click=${this.edit}>
                <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"/></svg></button>`
          : html`<button type="button" class="template-icon" aria-label="查看" data-id=${String(t.id)} @click=${this.look}>
              <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/></svg></button>`
      }
    </li>`;
  }

  private view(): TemplateResult {
    const { list, editing } = this.state;
    return html`<div class="template-pop">
      <div class="template-pop__head">
        <span>选择模板</span>
        ${
          list.length > 0
            ? html`<button type="button" class="template-pop__set" data-role="template-settings" aria-label="管理模板" @click=${this.toggleEdit}>
                ${editing ? '完成' : html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1"/></svg>`}
              </button>`
            : nothing
        }
      </div>
      ${list.length > 0 ? html`<ul class="template-pop__list">${list.map((t) => this.row(t))}</ul>` : nothing}
      <button type="button" class="template-pop__add" data-role="template-add" @click=${this.add}>
        没有找到您想要的模板?<em>点击添加</em>
      </button>
    </div>`;
  }
}

/** The popover for the list `data`, hung on `anchor` (the form's "使用模板"). */
export function getTemplateList_control(data: OpinionTemplate[], anchor: HTMLElement): void {
  // A new instance for each opening, so the popover starts out of edit mode even if it was last
  // closed in it.
  new TemplatePopover({ list: data, editing: false }).open(anchor);
}

/**
 * "使用模板": fetches the doctor's templates afresh and opens their popover on the tapped control.
 * A failed fetch has told the doctor and opens nothing.
 */
export async function getTemplateList_server(anchor: HTMLElement): Promise<void> {
  const r = await fetchTemplateList();
  // An answer that is not an array counts as no templates: the popover still opens, with only its
  // heading and the add button.
  if (r.ok) getTemplateList_control(Array.isArray(r.obj) ? r.obj : [], anchor);
}
