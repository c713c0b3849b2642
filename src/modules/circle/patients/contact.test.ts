/*
 * Checks that a registered switch runs, and is reported as run, only when its screen is the one in
 * front.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Read at call time through the mock, so each case can change which screen is active.
 */
const front = { id: '' };
vi.mock('../../../platform/screens', () => ({ Router: { activeId: () => front.id } }));

const { onPatientContact, patientContactArrived } = await import('./contact');

describe('the switch after "主动联系患者"', () => {
  it.each([
    ['the screen gone back to is in front', 'message_detail_section', 'message_detail_section', true],
    ['another screen is in front', 'message_detail_section', 'question_detail_section', false],
    ['the screen has no switch', 'circle_members_section', 'circle_members_section', false],
  ])('%s: switched %j', (_name, pageName, active, switched) => {
    const fn = vi.fn();
    // Registering again replaces the previous case's function, so call counts start from zero.
    onPatientContact('message_detail_section', fn);
    front.id = active;
    expect(patientContactArrived(pageName)).toBe(switched);
    expect(fn).toHaveBeenCalledTimes(switched ? 1 : 0);
  });
});
