import type { Page } from '@playwright/test';
import { pullUpList } from './circle_steps';
import { shown } from './login_helper';
import { me, meAs } from './me_steps';
import { expect, simCalls } from './support';

// Steps that the questionnaire tests share.

export interface Call {
  method: string;
  path: string;
  body?: unknown;
}

export const callsTo = async (page: Page, path: string): Promise<Call[]> =>
  (await simCalls<Call>(page)).filter((c) => c.path === path);

export const list = (page: Page) => page.locator('#template_file_section');
export const listRows = (page: Page) => list(page).locator('.tpl-list > li');
export const builder = (page: Page) => page.locator('#create_questionnaire_section');
export const sheet = (page: Page) => page.locator('#template_file_detail_section');

export async function idle(page: Page): Promise<void> {
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/** Logs in as 13800000001 and opens "模板管理" from the me screen. */
export async function openTemplates(page: Page): Promise<void> {
  await meAs(page, '13800000001');
  await me(page).getByText('模板管理').click();
  await shown(page, 'template_file');
  await idle(page);
}

/** Pulls the list of a screen up at its end, which asks for the next page. */
export async function pullUp(page: Page, section: string): Promise<void> {
  await pullUpList(page, page.locator(`#${section} [data-role="list-body"]`));
}

/** Uploads the fixture photo through the picture sheet that `button` opens. */
export async function uploadPhoto(page: Page, button: ReturnType<Page['locator']>): Promise<void> {
  await button.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles('devserver/fixtures/files/pic/photo-2.jpg');
  await idle(page);
}
