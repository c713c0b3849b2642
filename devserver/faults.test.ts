// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devClient } from './test_client';

const ORG_LOOKUP = 'appAccount!getOrgDictByAppNumber.action';
const ORG_PATH = `/zarn/ws/${ORG_LOOKUP}`;
/**
 * Built by a function, like UPLOAD_FORM, so that two sends in one test never share a request
 * object.
 */
const ORG_FORM = () => ({ method: 'POST', body: new URLSearchParams({ appNumber: '1001' }) });
const LOGO = '/files/org/1001-logo.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const UPLOAD_FORM = () => {
  const form = new FormData();
  form.append('fileAddPic', new Blob([PNG], { type: 'text/plain' }), 'a.png');
  return { method: 'POST', body: form };
};

type Call = [string, RequestInit | undefined];
/**
 * Keys are fault paths as setFault knows them, not URLs: the main action is keyed by its bare name
 * while its URL adds "/zarn/ws/". The "html" and "transport" tables run over these keys, so a new
 * entry is tested there too. "files" stands for every file, so one sample file is enough.
 */
const CALLS: Record<string, () => Call> = {
  [ORG_LOOKUP]: () => [ORG_PATH, ORG_FORM()],
  area: () => ['/expertCircle-Web/area', undefined],
  appUpload: () => ['/zarn/appUpload?type=avatar', UPLOAD_FORM()],
  files: () => [LOGO, undefined],
};

/** A fresh request to the faulted path (bodies can be sent only once). */
function callOf(path: string): Call {
  const make = CALLS[path];
  if (!make) throw new Error(`no sample call for ${path}`);
  return make();
}

afterEach(() => {
  // Only the "slow" test fakes timers. Restoring them here, not at the end of that test, keeps
  // setTimeout real for later tests even when an expectation in it fails.
  vi.useRealTimers();
});

describe('faults', () => {
  it.each([
    [ORG_LOOKUP, 'expired', 200, { success: false, code: -1, msg: '会话过期，请重新登录' }],
    [ORG_LOOKUP, 'expiredText', 200, { success: false, code: '会话过期' }],
    [ORG_LOOKUP, 'noCode', 200, { success: false }],
    ['area', '401', 200, { httpCode: 401 }],
    ['area', '303', 200, { httpCode: 303, msg: '登录失败' }],
  ])('%s with %s answers the failure reply once', async (path, kind, status, expected) => {
    const client = devClient();
    expect((await client.sim('fault', { path, kind })).status).toBe(200);
    // No `times` was sent, so setFault stores remaining = 1 and this call uses it up. These kinds
    // travel with HTTP 200; the failure shows only in the body.
    const failed = await client.send(...callOf(path));
    expect(failed.status).toBe(status);
    const reply = await failed.json();
    expect(reply).toMatchObject(expected);
    // toMatchObject ignores extra properties, so the absence of `code` needs its own check.
    if (kind === 'noCode') expect(reply).not.toHaveProperty('code');
    // takeFault counted 1 down to 0 and deleted the entry, so the same path must now answer
    // normally. The circle root reports success as httpCode 200, the main root as success: true.
    const next = await client.send(...callOf(path));
    expect(await next.json()).toMatchObject(path === 'area' ? { httpCode: 200 } : { success: true });
  });

  it.each(Object.keys(CALLS))('%s with "html" answers HTTP 500 with an HTML page', async (path) => {
    const client = devClient();
    await client.sim('fault', { path, kind: 'html' });
    // The client has no session, yet the upload sample gets 500 and not 401, because mountUpload
    // takes the fault before it looks for an account.
    const response = await client.send(...callOf(path));
    expect(response.status).toBe(500);
    expect(response.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(await response.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it.each(Object.keys(CALLS))('%s with "transport" gives a network error', async (path) => {
    const client = devClient();
    await client.sim('fault', { path, kind: 'transport' });
    const response = await client.send(...callOf(path));
    // With no node socket behind the request, dropConnection answers Response.error(), whose type
    // is "error". Through a real server the fetch would reject instead.
    expect(response.type).toBe('error');
  });

  it.each([
    ['files', '/files/org/2002-logo.png'],
    ['files/org/1001-logo.png', LOGO],
  ])('"404" on %s makes the file unreachable', async (path, url) => {
    const client = devClient();
    await client.sim('fault', { path, kind: '404' });
    // takeFault tries "files/<path>" first and then "files", so both rows hit. The single use is
    // then spent and the next request finds the file again.
    expect((await client.send(url)).status).toBe(404);
    expect((await client.send(url)).status).toBe(200);
  });

  it('"404" on one file leaves the others alone', async () => {
    const client = devClient();
    // With times -1 the count is not touched, so the fault still stands when the second request
    // arrives.
    await client.sim('fault', { path: 'files/org/1001-logo.png', kind: '404', times: -1 });
    expect((await client.send('/files/org/2002-logo.png')).status).toBe(200);
    expect((await client.send(LOGO)).status).toBe(404);
  });

  it('"slow" answers normally after 5 s', async () => {
    // Faking setTimeout alone is enough, since the wait in faultReply is a plain setTimeout; the
    // other clocks keep running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const client = devClient();
    await client.sim('fault', { path: 'area', kind: 'slow' });
    let settled = false;
    const pending = client.circle('area').then((result) => {
      settled = true;
      return result;
    });
    // SLOW_REPLY_MS is 5000, so at 4999 ms the reply must still be pending and 1 ms more releases
    // it. The async variant also lets promise callbacks run, which the request needs to reach its
    // wait and later to settle.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).reply.httpCode).toBe(200);
  });

  // `outcomes` holds one expected `success` per call. With times 3 the count goes 3, 2, 1 and the
  // entry is deleted, so the fourth call succeeds; -1 is never counted down.
  it.each([
    [3, [false, false, false, true]],
    [-1, [false, false, false, false]],
  ])('times %i fails that many calls in a row', async (times, outcomes) => {
    const client = devClient();
    await client.sim('fault', { path: ORG_LOOKUP, kind: 'noCode', times });
    const results = [];
    // Calls are awaited one by one because each takes one use of the fault, and the order of
    // results is what is compared.
    for (const _ of outcomes)
      results.push((await client.action(ORG_LOOKUP, { appNumber: '1001' })).reply.success);
    expect(results).toEqual(outcomes);
  });

  it('hits only the faulted path, and reset clears it', async () => {
    const client = devClient();
    await client.sim('fault', { path: ORG_LOOKUP, kind: 'expired', times: -1 });
    // This action does not exist, so its own reply is 404; the "expired" fault would have answered
    // HTTP 200.
    expect((await client.action('appAccount!other.action')).status).toBe(404);
    await client.sim('reset');
    expect((await client.action(ORG_LOOKUP, { appNumber: '1001' })).reply.success).toBe(true);
  });

  // The first four rows pair a path with a kind that belongs to another target. The last three
  // fail on `times`: 0 is below 1, 1.5 is not whole, and '2' is a string, which Number.isInteger
  // refuses.
  it.each([
    [{ path: ORG_LOOKUP, kind: '401' }],
    [{ path: 'area', kind: 'expired' }],
    [{ path: 'files', kind: 'noCode' }],
    [{ path: 'appUpload', kind: '404' }],
    [{ path: ORG_LOOKUP, kind: 'nonsense' }],
    [{ path: '', kind: 'slow' }],
    [{ path: 'area', kind: 'slow', times: 0 }],
    [{ path: 'area', kind: 'slow', times: 1.5 }],
    [{ path: 'area', kind: 'slow', times: '2' }],
  ])('refuses %j with 400', async (request) => {
    const client = devClient();
    expect((await client.sim('fault', request)).status).toBe(400);
    expect((await client.circle('area')).reply.httpCode).toBe(200);
  });
});
