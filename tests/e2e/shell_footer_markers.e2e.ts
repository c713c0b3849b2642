/*
 * Gives a signed-in doctor four different unread counts, then opens the tabs one by one and reads
 * the markers in each tab's own footer. The landing tab comes last, so it too is reached by a real
 * switch.
 */
import { loginAs, shown } from './login_helper';
import { expect, test } from './support';

// A certified doctor's unread counts show on the footer of every tab, the consultation tabs included.

const TABS = [
  ['会诊室', 'consultation_room'],
  ['代发会诊', 'replace_diagnose'],
  ['我的', 'me'],
  ['Ferrolin', 'circle_room'],
] as const;

test('every tab shows the four counts on its footer', async ({ page }) => {
  await loginAs(page, '13800000001');
  await page.request.post('/__sim/unread', {
    data: {
      userId: 10001,
      expertCircleNumber: 1,
      diagnosisNumber: 2,
      behalfConsultationNumber: 3,
      msgNumber: 4,
    },
  });
  for (const [label, id] of TABS) {
    await page.locator('.page--active .tab-footer').getByRole('button', { name: label }).click();
    await shown(page, id);
    const markers = page.locator(`#${id}_section .tab-footer [data-read-type]`);
    await expect(markers).toHaveText(['1', '2', '3', '4']);
    // Text matches on hidden elements too, so visibility needs its own check.
    for (const marker of await markers.all()) await expect(marker).toBeVisible();
  }
});
