/*
 * Answers three lookups from fixture data, with the experts taken from the dev state. Two of them
 * reshape the disease tree and the hospital areas into nested lists of new objects. The third
 * flattens the same fixtures, the experts and the keywords into one list of id, name and type, and
 * filters it by the typed text. No handler reads the session or changes state, so they can be
 * called in any order.
 */
import { AREA_SUGGESTION_TYPE, diseaseTree, expertiseKeywords, hospitalAreas } from '../fixtures/experts';
import type { DevState } from '../state';
import type { MainModule } from './action';
import { ok } from './reply';

// The expert search's dictionaries, open to visitors: the disease tree, the areas with their hospitals
// and the suggestions for a typed text.

const MAX_SUGGESTIONS = 10;

interface Suggestion {
  id: number;
  name: string;
  type: number;
}

/**
 * The order decides what survives the cut in getSearch: experts first, then the tree, the
 * hospitals before their area, and keywords last.
 */
function suggestionsOf(state: DevState): Suggestion[] {
  const entries: Suggestion[] = state.experts.map((e) => ({ id: e.teamId, name: e.teamName, type: e.type }));
  for (const top of diseaseTree) {
    // Top departments and their sections share type 4, though their ids come from different
    // fields.
    entries.push({ id: top.topDepartId, name: top.departmentName, type: 4 });
    for (const section of top.sections) {
      entries.push({ id: section.secondDepartId, name: section.departmentName, type: 4 });
      for (const disease of section.diseases)
        entries.push({ id: disease.diseaseId, name: disease.diseaseName, type: 3 });
    }
  }
  for (const area of hospitalAreas) {
    for (const h of area.hospitals) entries.push({ id: h.hospitalId, name: h.hospitalName, type: 5 });
    entries.push({ id: area.areaId, name: area.areaName, type: AREA_SUGGESTION_TYPE });
  }
  for (const keyword of expertiseKeywords) entries.push({ ...keyword, type: 6 });
  return entries;
}

export const wechatOurExpert: MainModule = {
  getSysDepartmentAndDisease: () =>
    ok(
      diseaseTree.map((top) => ({
        topDepartId: top.topDepartId,
        departmentName: top.departmentName,
        parentId: 0,
        secondDepartment: top.sections.map((section) => ({
          secondDepartId: section.secondDepartId,
          departmentName: section.departmentName,
          parentId: top.topDepartId,
          diseaseList: section.diseases.map((disease) => ({
            ...disease,
            departmentId: section.secondDepartId,
          })),
        })),
      })),
    ),

  getAreaAndHospital: () =>
    ok(
      hospitalAreas.map((area) => ({
        areaId: area.areaId,
        areaName: area.areaName,
        hospitalList: area.hospitals.map((h) => ({ ...h })),
      })),
    ),

  /** Entries of every kind whose name holds the text; an empty text suggests nothing. */
  getSearch: ({ state, params }) => {
    const text = params.searchName?.trim() ?? '';
    // Every string includes the empty one, so without this check a blank text would return the
    // first ten entries.
    if (text === '') return ok([]);
    // Filters before cutting, so a match late in the list is still found when fewer than ten
    // precede it.
    return ok(
      suggestionsOf(state)
        .filter((entry) => entry.name.includes(text))
        .slice(0, MAX_SUGGESTIONS),
    );
  },
};
