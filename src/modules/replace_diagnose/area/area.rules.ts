import type { DiagnoseArea } from './area.server';

// The location picker's rules: the places under a place, and the text a pick leaves in the form.

/** The places directly under `parentId`, in dictionary order (provinces lie under 1). */
export function placesUnder(area: readonly DiagnoseArea[], parentId: number | string): DiagnoseArea[] {
  return area.filter((place) => String(place.class_parent_id) === String(parentId));
}

/** The result text: "<province>-<city>", trimmed; a province without cities gives its name alone. */
export function pickText(provinceName: string, cityName: string | null): string {
  const province = provinceName.trim();
  return cityName === null ? province : `${province}-${cityName.trim()}`;
}
