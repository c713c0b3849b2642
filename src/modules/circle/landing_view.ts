import { editionMarks } from '../../app/edition';
import type { LandingBody } from './landing_rules';

// The landing tab's elements and what it shows now, shared by its controller, the circle lists and the
// doctor-friends list.

export const LANDING_SECTION = 'circle_room_section';

/** What the tab's body shows now (null before its first render). */
export const landingView: { body: Exclude<LandingBody['kind'], 'keep'> | null } = { body: null };

export function landingSection(): HTMLElement | null {
  return document.getElementById(LANDING_SECTION);
}

/** The container into which one of the three bodies is rendered. */
export function landingBody(): HTMLElement | null {
  return landingSection()?.querySelector<HTMLElement>('[data-role="body"]') ?? null;
}

/** The circle feature's name: "Ferrolin" in the first edition, the organisation's column name in the other. */
export function columnName(): string {
  return editionMarks()?.colname ?? '';
}
