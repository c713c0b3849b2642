import { isNullString } from '../../common/checks';
import type { PageRef } from '../../platform/screens/page_ids';

/** Where a registration goes on: the certification form, the promoter application, or the home screen. */
export function nextAfterRegister(isGoNext: unknown): { target: PageRef; data?: Record<string, string> } {
  const next = isNullString(isGoNext) ? '' : String(isGoNext);
  if (next === '1') return { target: '#approve_section', data: { from: 'register' } };
  if (next === '2') return { target: '#apply_popularize_section', data: { from: 'popularize' } };
  // The home screen logs the new user in, since the login state is 0 by then.
  return { target: '#home_section' };
}
