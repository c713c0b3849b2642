// The expert search's pure rules: the suggestion type names, the iOS repeat filter of the search box,
// the flat trees of the two filter popups and the filter keys with their exclusivity.

/** The three screens that show the expert list. */
export type Variant = 'step1' | 'step3' | 'loggedOut';

/** Per variant: the screen that holds the list and the default picture of a row whose photo fails. */
export const VARIANTS: Readonly<
  Record<
    Variant,
    {
      page: 'diagnose_step1' | 'diagnose_step3' | 'replace_diagnose';
      placeholder: string;
      startButton: boolean;
    }
  >
> = {
  step1: { page: 'diagnose_step1', placeholder: 'doctor', startButton: true },
  step3: { page: 'diagnose_step3', placeholder: 'doctor', startButton: false },
  loggedOut: { page: 'replace_diagnose', placeholder: 'person', startButton: true },
};

/** The variant of a list request, by the flag the list operations take: absent step 3, false step 1, true logged out. */
export function boolDoctors_control(isFirst: boolean | undefined): Variant {
  if (isFirst === undefined) return 'step3';
  return isFirst ? 'loggedOut' : 'step1';
}

const TYPE_NAMES: Record<string, string> = {
  '1': '医生',
  '2': '工作组',
  '3': '疾病',
  '4': '科室',
  '5': '医院',
  '6': '专长',
};

/** The text at a suggestion's right: any type but 1 to 6 is a place. */
export function typeNameOf(type: unknown): string {
  return TYPE_NAMES[String(type)] ?? '地域';
}

/** The six-per-em space the iOS input methods put between syllables. */
const SIX_PER_EM = /\u2006/g;

export const REPEAT_WINDOW_MS = 400;

/**
 * The search box's text filter. On iOS the same text arriving again within 400 ms of its acceptance is
 * dropped (the empty text), without renewing the memory; any other text is remembered with the time and
 * returned without its six-per-em spaces. Elsewhere the text passes unchanged. One memory serves all the
 * boxes that share the filter.
 */
export function createStringFilter(isIOS: () => boolean, now: () => number): (str: string) => string {
  let last: { text: string; at: number } | null = null;
  return (str: string) => {
    if (!isIOS()) return str;
    try {
      const at = now();
      if (last && last.text === str && at - last.at < REPEAT_WINDOW_MS) return '';
      last = { text: str, at };
      return str.replace(SIX_PER_EM, '');
    } catch {
      return str;
    }
  };
}

/** An entry of a flat filter tree. */
export interface TreeEntry {
  id: number | string;
  level: 1 | 2 | 3;
  name: string;
  pId: number | string;
}

export interface DiseaseNode {
  diseaseId: number | string;
  diseaseName: string;
  departmentId: number | string;
}
export interface SecondDepartment {
  secondDepartId: number | string;
  departmentName: string;
  parentId: number | string;
  diseaseList?: DiseaseNode[] | null;
}
export interface TopDepartment {
  topDepartId: number | string;
  departmentName: string;
  parentId: number | string;
  secondDepartment?: SecondDepartment[] | null;
}

export interface AreaNodeOfTree {
  areaId: number | string;
  areaName: string;
  hospitalList?: { hospitalId: number | string; hospitalName: string }[] | null;
}

/** The disease tree as one list, each entry after its descendants. */
export function flattenDiseaseTree(tree: readonly TopDepartment[]): TreeEntry[] {
  const out: TreeEntry[] = [];
  for (const top of tree ?? []) {
    for (const second of top.secondDepartment ?? []) {
      for (const disease of second.diseaseList ?? [])
        out.push({ id: disease.diseaseId, level: 3, name: disease.diseaseName, pId: disease.departmentId });
      out.push({ id: second.secondDepartId, level: 2, name: second.departmentName, pId: second.parentId });
    }
    out.push({ id: top.topDepartId, level: 1, name: top.departmentName, pId: top.parentId });
  }
  return out;
}

/** The area tree as one list, each hospital before its area. */
export function flattenAreaTree(tree: readonly AreaNodeOfTree[]): TreeEntry[] {
  const out: TreeEntry[] = [];
  for (const area of tree ?? []) {
    for (const h of area.hospitalList ?? [])
      out.push({ id: h.hospitalId, level: 2, name: h.hospitalName, pId: area.areaId });
    out.push({ id: area.areaId, level: 1, name: area.areaName, pId: 0 });
  }
  return out;
}

/** The entries one level below `parent`, in tree order. */
export function childrenOf(entries: readonly TreeEntry[], parent: TreeEntry): TreeEntry[] {
  return entries.filter((e) => e.level === parent.level + 1 && String(e.pId) === String(parent.id));
}

export const DISEASE_FIELDS = ['topDepartId', 'secondDepartId', 'diseaseId'] as const;
export const AREA_FIELDS = ['areaId', 'hospitalId'] as const;
export type FilterField = (typeof DISEASE_FIELDS)[number] | (typeof AREA_FIELDS)[number];
export type Side = 'disease' | 'area';

/** The stored filter: at most one field of each side is set. */
export type FilterKeys = Partial<Record<FilterField, string>>;

export function sideOf(field: FilterField): Side {
  return (AREA_FIELDS as readonly string[]).includes(field) ? 'area' : 'disease';
}

/** The field a tree entry filters by: a disease-tree level 1, 2, 3 or an area-tree level 1, 2. */
export function fieldOf(side: Side, level: number): FilterField {
  if (side === 'area') return level === 1 ? 'areaId' : 'hospitalId';
  return DISEASE_FIELDS[Math.min(Math.max(level, 1), 3) - 1] as FilterField;
}

/** Picking an entry: its field is set and the other fields of its side are emptied. */
export function pickFilter(keys: FilterKeys, field: FilterField, id: string): FilterKeys {
  const next: FilterKeys = { ...keys };
  for (const f of sideOf(field) === 'area' ? AREA_FIELDS : DISEASE_FIELDS) delete next[f];
  next[field] = id;
  return next;
}

/** A popup's top "全部": that side's fields are emptied, the other side's stay. */
export function dropSide(keys: FilterKeys, side: Side): FilterKeys {
  const next: FilterKeys = { ...keys };
  for (const f of side === 'area' ? AREA_FIELDS : DISEASE_FIELDS) delete next[f];
  return next;
}

export interface Suggestion {
  searchId?: string;
  searchType?: string;
}

/** The first page of a filter request: the box's text when not empty, the stored filter and suggestion. */
export function filterParams(text: string, keys: FilterKeys, suggestion: Suggestion): Record<string, string> {
  const par: Record<string, string> = { page: '1' };
  if (text !== '') par.searchName = text;
  for (const field of ['secondDepartId', 'diseaseId', 'topDepartId', 'hospitalId', 'areaId'] as const) {
    const value = keys[field];
    if (value !== undefined && value !== '') par[field] = value;
  }
  if (suggestion.searchId && suggestion.searchType) {
    par.searchId = suggestion.searchId;
    par.searchType = suggestion.searchType;
  }
  return par;
}

/** Whether a request carries a filter of the side (a request without one resets that side). */
export function carriesSide(par: Record<string, string>, side: Side): boolean {
  return (side === 'area' ? AREA_FIELDS : DISEASE_FIELDS).some((f) => par[f] !== undefined && par[f] !== '');
}
