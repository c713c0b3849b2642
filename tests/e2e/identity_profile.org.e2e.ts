/*
 * Runs the personal data and recommender screens with an organisation record in storage.
 * `orgRecord` fetches that record, and `loginAs` seeds it before the app starts.
 */
import { callsTo, openMe, openPersonalData, storedJson } from './identity_steps';
import { loginAs, orgRecord, shown } from './login_helper';
import { expect, test, toast } from './support';

// The personal data and the recommender in the organisation edition.

test.describe('the organisation edition', () => {
  for (const { doctorAuthMark, shownLink } of [
    { doctorAuthMark: 1, shownLink: true },
    { doctorAuthMark: 0, shownLink: false },
  ]) {
    // One test per mark, so each case gets a fresh page and its own login.
    test(`with doctorAuthMark ${doctorAuthMark} the re-certification link ${shownLink ? 'shows' : 'is hidden'}`, async ({
      page,
    }) => {
      // `undefined` selects the default password. The mark is written after the spread so that it
      // replaces the value in the fetched record.
      await loginAs(page, '13800000001', undefined, {
        _J_orgInfo: { ...(await orgRecord(page)), doctorAuthMark },
      });
      await openPersonalData(page);
      const link = page.locator('#set_infomation_section [data-toggle="doctorAuthMark"]');
      // Needed for the hidden case: `toBeHidden` also passes when no such element exists.
      await expect(link).toHaveCount(1);
      if (shownLink) await expect(link).toBeVisible();
      else await expect(link).toBeHidden();
    });
  }

  test('the recommender is an account of the same organisation, sent with its number', async ({ page }) => {
    await loginAs(page, '13800000001', undefined, { _J_orgInfo: await orgRecord(page) });
    await openMe(page);
    await page.locator('#me_section [data-role="recommender"]').click();
    await shown(page, 'set_recommeder');
    const root = page.locator('#set_recommeder_section');
    await root.getByPlaceholder('输入推荐人手机号').fill('13800000006');
    await root.getByPlaceholder('再次确认推荐人手机号').fill('13800000006');
    await root.getByRole('button', { name: '保存' }).click();
    await toast(page, '保存成功');
    await shown(page, 'me');
    // The organisation's number joins the two phone fields, which are all that is sent without a
    // record.
    expect((await callsTo(page, 'appAccount!updateRecommender.action'))[0]?.params).toEqual({
      phone: '13800000006',
      rePhone: '13800000006',
      orgNumber: 'ORG1001',
    });
    expect(await storedJson(page, '_K_userDetail')).toMatchObject({ recommenderPhone: '13800000006' });
  });
});
