/*
 * Drives the personal-data screen and the description editor as real page objects in a DOM, with
 * network and navigation stubbed. The two pages share only the edited description held in
 * `brief_draft`, so each test acts as the router itself, calling `show` with `isBack` set to mimic
 * opening or returning. The stored doctor record in localStorage is what a fresh open falls back
 * to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../../platform/screens';
import { Toast } from '../../platform/ui/toast';
import { setEditedBrief } from './brief_draft';
import SetUserExpertisePage from './expertise.ctrl';
import SetInfomationPage from './profile.ctrl';

// The personal data and the brief-description editor as a doctor moves between them: the edited
// description waits in the form until "保 存", a fresh open or the back link drops it.

const STORED = '从事心血管内科临床工作二十余年。';
const fetchMock = vi.fn<typeof fetch>();

function mount<T extends { host?: HTMLElement; init(d: unknown): void }>(page: T, id: string): HTMLElement {
  const host = document.createElement('section');
  host.id = id;
  document.body.append(host);
  page.host = host;
  page.init({ id, isBack: false, data: {} });
  return host;
}

/**
 * The data carries no `pageFrom`, so a save takes the plain path without a callback. `isBack`
 * decides whether the personal-data screen rebuilds its form from the stored record or keeps it
 * and merges the edit.
 */
const show = (page: { show(d: unknown): void }, id: string, isBack: boolean) =>
  page.show({ id, isBack, data: { isRefresh: true } });

beforeEach(() => {
  document.body.replaceChildren();
  // The edited description is module state that outlives page instances, so it must be cleared or
  // one test's edit would leak into the next.
  setEditedBrief(null);
  localStorage.clear();
  localStorage.setItem(
    '_K_userDetail',
    JSON.stringify({
      doctorAuthenticationState: 3,
      doctorName: '李明',
      expertCircleBriefDescription: STORED,
    }),
  );
  fetchMock.mockReset();
  // Builds a new Response for each call, because a response body can be read only once and a save
  // may be followed by a detail fetch.
  fetchMock.mockImplementation(async () => new Response(JSON.stringify({ success: true, obj: {} })));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(Router, 'back').mockResolvedValue();
  vi.spyOn(Router, 'open').mockResolvedValue();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the personal data and its brief description', () => {
  it('takes the edited description back into the form and sends it with the save', async () => {
    const info = new SetInfomationPage();
    const infoHost = mount(info, 'set_infomation_section');
    show(info, 'set_infomation_section', false);
    expect(infoHost.querySelector('[data-role="brief-text"]')?.textContent).toBe(STORED);

    const editor = new SetUserExpertisePage();
    const editorHost = mount(editor, 'set_userExpertise_section');
    show(editor, 'set_userExpertise_section', false);
    const box = editorHost.querySelector('textarea') as HTMLTextAreaElement;
    expect([box.value, editorHost.querySelector('[data-role="brief-count"]')?.textContent]).toEqual([
      STORED,
      String([...STORED].length),
    ]);
    // The surrounding spaces are deliberate: the text expected back in the form has none.
    box.value = '  擅长糖尿病的诊治  ';
    box.dispatchEvent(new Event('input', { bubbles: true }));
    editor.save();
    expect(Router.back).toHaveBeenCalledTimes(1);

    show(info, 'set_infomation_section', true);
    expect(infoHost.querySelector('[data-role="brief-text"]')?.textContent).toBe('擅长糖尿病的诊治');
    // Waiting for the save ensures its request is recorded before `calls[0]` is read. No portrait
    // was uploaded, so `photo` is left out of the form data and filled in as an empty string.
    await info.save();
    const body = new URLSearchParams(String(fetchMock.mock.calls[0]?.[1]?.body));
    expect([body.get('expertCircleBriefDescription'), body.get('photo')]).toEqual(['擅长糖尿病的诊治', '']);

    // A fresh open starts from the stored record again.
    show(info, 'set_infomation_section', false);
    expect(infoHost.querySelector('[data-role="brief-text"]')?.textContent).toBe(STORED);
  });

  it('refuses a description over 3000 characters and keeps the form’s', () => {
    const editor = new SetUserExpertisePage();
    const host = mount(editor, 'set_userExpertise_section');
    show(editor, 'set_userExpertise_section', false);
    const box = host.querySelector('textarea') as HTMLTextAreaElement;
    // One character past the limit, so the counter reads 3001 and is marked active.
    box.value = '字'.repeat(3001);
    box.dispatchEvent(new Event('input', { bubbles: true }));
    const count = host.querySelector('[data-role="brief-count"]') as HTMLElement;
    expect([count.textContent, count.classList.contains('active')]).toEqual(['3001', true]);
    editor.save();
    expect(Toast.current()).toBe('字数超出限制');
    expect(Router.back).not.toHaveBeenCalled();
    // The refused text never became the held edit, so showing the editor again refills the box
    // from the stored record.
    show(editor, 'set_userExpertise_section', false);
    expect((host.querySelector('textarea') as HTMLTextAreaElement).value).toBe(STORED);
  });
});
