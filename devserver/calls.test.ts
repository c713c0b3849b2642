// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DOCTOR_TOKEN, devClient } from './test_client';

// Sends requests through a client and checks what the log and the state view reveal about them.
// Each test makes its own client and reads the log back with calls(), so an index such as [0]
// counts from that test's first logged request. Requests are logged as they arrive, so a check for
// an exact or empty log has to run before any further request.
describe('calls log', () => {
  it('lists what the app sent, in order, per back end, without the control calls', async () => {
    const client = devClient();
    await client.send('/zarn_test/ws/appAccount!getOrgDictByAppNumber.action?x=1', {
      method: 'POST',
      body: new URLSearchParams({ appNumber: ' 1001' }),
    });
    // A control call, so it is missing from the expected list. The area request after it must
    // still be logged, although a fault is set for its path.
    await client.sim('fault', { path: 'area', kind: '401' });
    await client.circle('area');
    await client.circle('expertLogin', 'POST', JSON.stringify(DOCTOR_TOKEN));
    await client.circle('question/circleQAList', 'PUT', '{"pageNum":1,"pageSize":10}');
    // Three bytes, hence size 3 in the log, which describes the file but does not hold its
    // content. The root is 'upload' even though the URL lies under the circle's root.
    const form = new FormData();
    form.append('fileVoice', new Blob([new Uint8Array([0x49, 0x44, 0x33])], { type: 'file/voice' }), '1.mp3');
    await client.send('/expertCircle-Web/appUpload?type=voice', { method: 'POST', body: form });
    await client.send('/files/org/1001-logo.png');

    // Query and form fields share one params object, and the leading space of ' 1001' survives.
    // The token sent as a JSON string is logged parsed, without its quotes.
    expect(await client.calls()).toEqual([
      {
        method: 'POST',
        root: 'main',
        url: '/zarn_test/ws/appAccount!getOrgDictByAppNumber.action?x=1',
        path: 'appAccount!getOrgDictByAppNumber.action',
        params: { x: '1', appNumber: ' 1001' },
      },
      { method: 'GET', root: 'circle', url: '/expertCircle-Web/area', path: 'area' },
      {
        method: 'POST',
        root: 'circle',
        url: '/expertCircle-Web/expertLogin',
        path: 'expertLogin',
        body: DOCTOR_TOKEN,
      },
      {
        method: 'PUT',
        root: 'circle',
        url: '/expertCircle-Web/question/circleQAList',
        path: 'question/circleQAList',
        body: { pageNum: 1, pageSize: 10 },
      },
      {
        method: 'POST',
        root: 'upload',
        url: '/expertCircle-Web/appUpload?type=voice',
        path: 'appUpload',
        params: { type: 'voice' },
        file: { field: 'fileVoice', name: '1.mp3', type: 'file/voice', size: 3 },
      },
      { method: 'GET', root: 'files', url: '/files/org/1001-logo.png', path: 'org/1001-logo.png' },
    ]);
  });

  it('keeps a bare body that is not JSON as its text', async () => {
    const client = devClient();
    await client.circle('expertLogin', 'POST', DOCTOR_TOKEN);
    expect((await client.calls())[0].body).toBe(DOCTOR_TOKEN);
  });

  it('never holds a password', async () => {
    const client = devClient();
    await client.action('appAccount!login.action', { doctorName: '13800000001', doctorPassword: 'secret-1' });
    // Masking descends through the array into its object to reach newPassword, and passwd matches
    // the field pattern without the "or".
    await client.circle(
      'some/op',
      'PUT',
      JSON.stringify({ list: [{ newPassword: 'secret-2' }], passwd: 'secret-3' }),
    );
    const log = JSON.stringify(await client.calls());
    expect(log).not.toMatch(/secret-/);
    // The key stays and only its value is masked, so a test can still see that the field was sent.
    expect((await client.calls())[0].params).toEqual({ doctorName: '13800000001', doctorPassword: '***' });
  });

  it('starts empty again after a reset, with every session closed', async () => {
    const client = devClient();
    await client.circle('expertLogin', 'POST', DOCTOR_TOKEN);
    await client.sim('reset');
    // Read before the next request, which would itself be logged.
    expect(await client.calls()).toEqual([]);
    expect((await client.circle('expertCircle/myCircleList', 'PUT')).reply.httpCode).toBe(401);
  });
});

describe('state view', () => {
  it('shows the tables without password hashes', async () => {
    const client = devClient();
    await client.circle('expertLogin', 'POST', DOCTOR_TOKEN);
    const view = await (await client.send('/__sim/state')).json();
    expect([...new Set(view.users.map((user: { userType: number }) => user.userType))].sort()).toEqual([
      1, 2, 3,
    ]);
    expect(JSON.stringify(view)).not.toMatch(/password/i);
    // The session id is generated, so any string passes; 10001 is the user the doctor's token logs
    // in.
    expect(view.circleSessions).toEqual([{ id: expect.any(String), userId: 10001 }]);
  });
});
