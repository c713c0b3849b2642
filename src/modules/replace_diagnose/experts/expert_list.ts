import { checkImgUrl, isIOS } from '../../../common/checks';
import { reportFailure } from '../../../common/failure';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router, scrollerOf } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Toast } from '../../../platform/ui';
import { askLogin, isLoggedIn } from '../login_confirm';
import { getHomePage_server } from './detail.server';
import {
  AREA_FIELDS,
  carriesSide,
  createStringFilter,
  DISEASE_FIELDS,
  dropSide,
  type FilterField,
  type FilterKeys,
  filterParams,
  flattenAreaTree,
  flattenDiseaseTree,
  pickFilter,
  type Side,
  type TreeEntry,
  typeNameOf,
  VARIANTS,
  type Variant,
} from './experts.rules';
import {
  type ExpertRow,
  getAreaAndHospital_server,
  getSearch_server,
  getSysDepartmentAndDisease_server,
  ourExpert_server,
  type SuggestionItem,
} from './experts.server';

// The one list machinery of the three expert lists (step 1, step 3 and the records tab's logged-out
// body): the search box with its suggestions, the two filter popups, the paged list and "即刻会诊".
// A reply that a newer request of the same list has replaced is dropped, so a slow earlier reply
// never shows a list that does not match the filter on screen.

export const PAGE_FULL = 5;

/** The one repeat filter of all the search boxes. */
export const filterString = createStringFilter(isIOS, () => Date.now());

/** The search boxes' texts. They outlive their screens: the records tab empties those of steps 1 and 3. */
const boxTexts: Record<Variant, string> = { step1: '', step3: '', loggedOut: '' };

export function clearSearchBoxes(): void {
  boxTexts.step1 = '';
  boxTexts.step3 = '';
}

export const DEFAULT_TITLES: Readonly<Record<Side, string>> = { disease: '按疾病', area: '按地域' };

const FILTER_KEYS: Record<FilterField, string> = {
  topDepartId: K.topDepartId,
  secondDepartId: K.secondDepartId,
  diseaseId: K.diseaseId,
  areaId: K.areaId,
  hospitalId: K.hospitalId,
};

function storedText(key: string): string {
  const value = Store.get(key);
  return value === null || value === undefined ? '' : String(value);
}

function storedFilter(): FilterKeys {
  const keys: FilterKeys = {};
  for (const field of [...DISEASE_FIELDS, ...AREA_FIELDS]) {
    const value = storedText(FILTER_KEYS[field]);
    if (value !== '') keys[field] = value;
  }
  return keys;
}

function storeFilter(keys: FilterKeys): void {
  for (const field of [...DISEASE_FIELDS, ...AREA_FIELDS]) {
    const value = keys[field];
    if (value === undefined) Store.remove(FILTER_KEYS[field]);
    else Store.set(FILTER_KEYS[field], value);
  }
}

function clearSide(side: Side): void {
  for (const field of side === 'area' ? AREA_FIELDS : DISEASE_FIELDS) Store.remove(FILTER_KEYS[field]);
}

function storedSuggestion(): { searchId?: string; searchType?: string } {
  const searchId = storedText(K.searchId);
  const searchType = storedText(K.searchType);
  return searchId && searchType ? { searchId, searchType } : {};
}

export function clearSuggestion(): void {
  Store.remove(K.searchId);
  Store.remove(K.searchType);
}

function photoUrl(path: string | undefined): string {
  if (!path) return '';
  return checkImgUrl(path) ? path : settings.serverSaveURL + path;
}

export type Suggestions =
  | { kind: 'hidden' }
  | { kind: 'items'; items: (SuggestionItem & { typeName: string })[] }
  | { kind: 'failed' };

export interface ExpertListState {
  rows: ExpertRow[];
  /** A first page came back empty. */
  empty: boolean;
  /** A first page failed and nothing is shown: the list offers to load again. */
  failed: boolean;
  suggestions: Suggestions;
  /** The filter popup on screen (its tab is highlighted), if any. */
  open: Side | null;
  tree: TreeEntry[];
  /** The expanded title entry of each level of the open popup. */
  expanded: Partial<Record<1 | 2, string>>;
  titles: Record<Side, string>;
}

export interface ListHost {
  /** Renders the screen that shows the list. */
  render(): void;
  /** The list's scrolling box once rendered. */
  scrollBox(): HTMLElement | null | undefined;
  /** Takes the focus from the box after a submit (steps 1 and 3). */
  blurBox?(): void;
}

export class ExpertList {
  state: ExpertListState = {
    rows: [],
    empty: false,
    failed: false,
    suggestions: { kind: 'hidden' },
    open: null,
    tree: [],
    expanded: {},
    titles: { ...DEFAULT_TITLES },
  };
  private generation = 0;
  private lastFirst: Record<string, string> = { page: '1' };
  private suggestionSeq = 0;
  private composing = false;

  constructor(
    readonly variant: Variant,
    private readonly host: ListHost,
  ) {}

  get text(): string {
    return boxTexts[this.variant];
  }

  get placeholderPicture(): string {
    return VARIANTS[this.variant].placeholder === 'person'
      ? 'image/icon/pic/head-img1.png'
      : 'image/icon/doctor-default.svg';
  }

  private update(change: Partial<ExpertListState>): void {
    Object.assign(this.state, change);
    this.host.render();
  }

  /** One page of the list for `par`; answers whether it arrived and was shown. */
  async request(par: Record<string, string>): Promise<boolean> {
    const first = (par.page ?? '1') === '1';
    const generation = first ? ++this.generation : this.generation;
    if (first) this.lastFirst = par;
    const change: Partial<ExpertListState> = { suggestions: { kind: 'hidden' } };
    const titles = { ...this.state.titles };
    for (const side of ['area', 'disease'] as const) {
      if (carriesSide(par, side)) continue;
      titles[side] = DEFAULT_TITLES[side];
      clearSide(side);
    }
    change.titles = titles;
    this.update(change);

    const r = await ourExpert_server(par);
    if (generation !== this.generation) return false;
    if (!r.ok) {
      reportFailure(r);
      if (first && this.state.rows.length === 0) this.update({ failed: true, empty: false });
      return false;
    }
    const page = (Array.isArray(r.obj) ? r.obj : []).map((row) => ({ ...row, photo: photoUrl(row.photo) }));
    this.update({
      rows: first ? page : [...this.state.rows, ...page],
      empty: first && page.length === 0,
      failed: false,
      open: null,
    });
    const box = this.host.scrollBox();
    if (box) {
      const scroller = scrollerOf(box);
      if (first) {
        clearRefresh(scroller);
        initRefresh(scroller, (next) => this.request({ ...par, page: String(next) }));
        if (page.length === 0) Toast.show('没有搜索到内容');
      }
      checkCondition(scroller, page, PAGE_FULL);
      scroller.refresh();
    }
    return true;
  }

  /** "重新加载" after a failed first page: the same request again. */
  retry = (): void => {
    void this.request(this.lastFirst);
  };

  /** Page 1 for the box's text, as the screens' shows ask it (the text only when not blank). */
  firstPage(): Promise<boolean> {
    const par: Record<string, string> = { page: '1' };
    if (this.text.trim() !== '') par.searchName = this.text;
    return this.request(par);
  }

  /** Drops every popup: the screen hides or the box takes the focus. */
  closePopup = (): void => {
    if (this.state.open) this.update({ open: null });
  };

  /** The magnifier and the keyboard's search key: page 1 for the box's text, the suggestion dropped. */
  submit = (): Promise<boolean> => {
    clearSuggestion();
    this.state.open = null;
    if (this.variant !== 'loggedOut') this.host.blurBox?.();
    return this.request({ page: '1', searchName: this.text });
  };

  onCompositionStart = (): void => {
    this.composing = true;
  };

  onCompositionEnd = (e: CompositionEvent): void => {
    this.composing = false;
    boxTexts[this.variant] = (e.target as HTMLInputElement).value;
    this.accept(boxTexts[this.variant]);
  };

  onInput = (e: Event): void => {
    boxTexts[this.variant] = (e.target as HTMLInputElement).value;
    if (this.composing || (e as InputEvent).isComposing) return;
    this.accept(boxTexts[this.variant]);
  };

  onFocus = (): void => {
    this.closePopup();
  };

  private accept(value: string): void {
    const text = filterString(value);
    if (text === '') {
      // A newer request of the suggestions: any reply still under way is dropped.
      this.suggestionSeq++;
      this.update({ suggestions: { kind: 'hidden' } });
      return;
    }
    void this.suggest(text);
  }

  private async suggest(text: string): Promise<void> {
    const seq = ++this.suggestionSeq;
    const r = await getSearch_server(text);
    if (seq !== this.suggestionSeq) return;
    if (!r.ok) {
      this.update({ suggestions: { kind: 'failed' } });
      return;
    }
    const items = (Array.isArray(r.obj) ? r.obj : []).map((item) => ({
      ...item,
      typeName: typeNameOf(item.type),
    }));
    // The tab titles show their defaults; the stored filters stay until the next list request.
    this.update({ suggestions: { kind: 'items', items }, titles: { ...DEFAULT_TITLES }, open: null });
  }

  pickSuggestion = (item: SuggestionItem): Promise<boolean> => {
    Store.set(K.searchId, item.id);
    Store.set(K.searchType, item.type);
    boxTexts[this.variant] = String(item.name ?? '');
    return this.request({ page: '1', searchId: String(item.id), searchType: String(item.type) });
  };

  /** A filter tab: its tree is fetched at every tap; the popup opens, or closes when it was open. */
  tapTab = async (side: Side): Promise<void> => {
    const suggestion = storedSuggestion();
    const r =
      side === 'disease'
        ? await getSysDepartmentAndDisease_server(suggestion)
        : await getAreaAndHospital_server(suggestion);
    if (!r.ok) {
      reportFailure(r);
      return;
    }
    const list = Array.isArray(r.obj) ? r.obj : [];
    const tree = side === 'disease' ? flattenDiseaseTree(list as never) : flattenAreaTree(list as never);
    if (this.state.open === side) this.update({ open: null });
    else this.update({ open: side, tree, expanded: {} });
  };

  tapDisease = (): Promise<void> => this.tapTab('disease');
  tapArea = (): Promise<void> => this.tapTab('area');

  /** A title entry: expands it (closing its siblings and everything below), or collapses it. */
  toggleEntry = (entry: TreeEntry): void => {
    const level = entry.level === 1 ? 1 : 2;
    const id = String(entry.id);
    const expanded: Partial<Record<1 | 2, string>> = level === 1 ? {} : { 1: this.state.expanded[1] };
    if (this.state.expanded[level] !== id) expanded[level] = id;
    this.update({ expanded });
  };

  /** A filter entry: that side's filter becomes the entry's, the other side's stays. */
  pickEntry = (side: Side, field: FilterField, id: string, name: string): Promise<boolean> => {
    const keys = pickFilter(storedFilter(), field, id);
    storeFilter(keys);
    this.state.titles = { ...this.state.titles, [side]: name };
    this.state.open = null;
    return this.request(filterParams(this.text, keys, storedSuggestion()));
  };

  /** A popup's top "全部": that side's filter goes. */
  pickAll = (side: Side): Promise<boolean> => {
    const keys = dropSide(storedFilter(), side);
    storeFilter(keys);
    this.state.open = null;
    return this.request(filterParams(this.text, keys, storedSuggestion()));
  };

  /** A row (its record rides on the button): the expert detail. One at a time, whichever row. */
  openExpert = (e: Event): Promise<boolean> => {
    const row = (e.currentTarget as { row?: ExpertRow } | null)?.row;
    return row ? getHomePage_server(row.teamId, row.type) : Promise.resolve(false);
  };

  /** "即刻会诊": the application form without an expert, or the login question. */
  startNow = (): void => {
    if (isLoggedIn()) void Router.open('diagnose_step2');
    else askLogin();
  };

  /** A screen hides: its popup goes with it. */
  hide(): void {
    this.state.open = null;
  }
}
