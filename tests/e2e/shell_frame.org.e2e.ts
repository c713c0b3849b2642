/*
 * Loads the page first with its scripts blocked, to see the early frame alone, then again with
 * them, to see the home screen take the frame's place.
 */
import { expect, expectActive, test } from './support';

test('the organisation edition frame has no consultation tabs and waits for the number form', async ({
  page,
}) => {
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('./');
  await expect(page.locator('#boot_frame .tab')).toHaveCount(2);
  await page.unroute('**/assets/*.js');
  await page.reload();
  // The home screen asks for the organisation number over the frame.
  await expect(page.locator('#boot_frame')).toHaveCount(0);
  await expect(page.locator('#home_section input').first()).toBeVisible();
  await expectActive(page, 'home_section');
});
