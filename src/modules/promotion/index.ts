import type { ShareType } from './promotion.rules';

// Recommending the app to doctor friends. The sheets, the poster and their share buttons load with the
// first recommendation; until then only this entry is in the start chunk.

export { DEFAULT_HEAD, type RecommendSheet, type ShareType } from './promotion.rules';

/** Fetches the share values and opens the recommendation sheet `tplName` with them. */
export async function shareValue_server(type: ShareType, tplName: string): Promise<void> {
  const { shareValue_server: open } = await import('./promotion');
  await open(type, tplName);
}
