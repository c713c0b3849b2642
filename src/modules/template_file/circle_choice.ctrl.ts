/*
 * Loads the circles a template can be sent to and opens the member list of the tapped one. The
 * template's id and name arrive with the opening data, are kept on the page, and are passed on
 * together with the circle's id. The circles are fetched at every load, including a return.
 */
import { Screen } from '../../app/screen';
import { Router, type ShowDetail } from '../../platform/screens';
import { type CircleListItem, myCircleList_server } from '../circle';
import { type CircleChoiceState, circleChoiceView } from './send_lists.view';
import type { Id } from './sheet.rules';

// `template_circle_list_section`: the circles a template can go to, the doctor's own followed by those
// where he is a guest doctor; a tap opens the circle's members.

interface Opening {
  inquirySheetId?: Id;
  inquirySheetName?: string;
}

export default class CircleChoicePage extends Screen<CircleChoiceState> {
  state: CircleChoiceState = { circles: [], failed: false };
  /**
   * Kept outside the rendered state, since only `openCircle` reads it.
   */
  private opening: Opening = {};

  view() {
    return circleChoiceView(this.state, this);
  }

  /**
   * A return keeps the earlier opening data, so a circle opened afterwards still carries the same
   * template.
   */
  load(d: ShowDetail): void {
    if (!d.isBack) this.opening = (d.data ?? {}) as Opening;
    void this.fetch();
  }

  /**
   * The callback fills `circles` and the awaited result tells success from failure; a failure
   * updates only the flag and passes no circles.
   */
  private async fetch(): Promise<void> {
    let circles: CircleListItem[] = [];
    const ok = await myCircleList_server((data) => {
      circles = [...data.ownerCircleList, ...data.expertCircleList];
    });
    this.loadFailed = !ok;
    this.update(ok ? { circles, failed: false } : { failed: true });
  }

  retry = (): Promise<void> => this.fetch();

  /**
   * Reads `currentTarget`, the element the handler is bound to, because a tap may land on a child
   * without the id.
   */
  openCircle = (e: Event): Promise<void> =>
    Router.open('template_member_list', {
      inquirySheetId: this.opening.inquirySheetId,
      inquirySheetName: this.opening.inquirySheetName,
      circleId: (e.currentTarget as HTMLElement).dataset.id,
    });
}
