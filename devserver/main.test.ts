// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devClient } from './test_client';

const ORG_LOOKUP = 'appAccount!getOrgDictByAppNumber.action';

describe('organisation lookup', () => {
  // Columns are the number sent, then the expected hospital name, column name and organisation
  // code.
  it.each([
    ['1001', '仁和医院', '仁和名医圈', 'ORG1001'],
    ['2002', '康宁医疗', '康宁专病圈', 'ORG2002'],
  ])('answers the record of %s', async (appNumber, orgName, columnName, orgNumber) => {
    const { reply } = await devClient().action(ORG_LOOKUP, { appNumber });
    expect(reply).toMatchObject({ success: true, obj: { appNumber, orgName, columnName, orgNumber } });
    expect(reply.obj.logo).toMatch(/^\/files\/org\/.+\.png$/);
  });

  it('carries every feature flag, with some off for 2002', async () => {
    const client = devClient();
    // Picks the flags by their "Mark" ending, so a flag added to the record changes the count
    // expected below.
    const flags = (obj: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(obj).filter(([name]) => name.endsWith('Mark')));
    const first = flags((await client.action(ORG_LOOKUP, { appNumber: '1001' })).reply.obj);
    const second = flags((await client.action(ORG_LOOKUP, { appNumber: '2002' })).reply.obj);
    expect(Object.keys(first)).toHaveLength(10);
    expect(Object.values(first).every((value) => value === 1)).toBe(true);
    // Names are sorted because only the set has to agree: 2002 must carry a flag that is off as 0,
    // not omit it.
    expect(Object.keys(second).sort()).toEqual(Object.keys(first).sort());
    expect(Object.values(second)).toContain(0);
  });

  // Numbers are compared exactly as sent. "1001 " is refused although "1001" exists, so trimming
  // the input would break this test.
  it.each([['9999'], [' 1001'], ['1001 '], ['']])(
    'refuses the unknown number %j, blanks kept',
    async (appNumber) => {
      const { reply } = await devClient().action(ORG_LOOKUP, { appNumber });
      expect(reply).toMatchObject({ success: false, msg: '机构编号不存在' });
    },
  );

  it('reads the number from the query of a GET, through the test root too', async () => {
    const response = await devClient().send(`/zarn_test/ws/${ORG_LOOKUP}?appNumber=2002`);
    expect((await response.json()).obj.orgName).toBe('康宁医疗');
  });
});

describe('main back end', () => {
  // "constructor" is a name that plain objects inherit, so a careless property lookup would find a
  // function there. The last row has neither the "!" nor the ".action" ending.
  it.each([
    ['appAccount!noSuchMethod.action'],
    ['noSuchModule!login.action'],
    ['appAccount!constructor.action'],
    ['notAnAction'],
  ])('answers 404 for %s', async (action) => {
    const { status, reply } = await devClient().action(action);
    expect(status).toBe(404);
    expect(reply).toEqual({ success: false, msg: 'unknown action' });
  });

  it.each([['/zarn/'], ['/zarn_test/']])(
    'keeps one session per client under %s, in a cookie of that path',
    async (root) => {
      const client = devClient();
      const first = await client.send(`${root}ws/${ORG_LOOKUP}`, { method: 'POST' });
      const [setCookie] = first.headers.getSetCookie();
      // The pattern is anchored at both ends, so it also rules out Expires and Max-Age: the cookie
      // lasts for the browser session. Its Path is the root itself, which keeps the sessions of
      // /zarn/ and /zarn_test/ apart.
      expect(setCookie).toMatch(new RegExp(`^ZARNSESSIONID=[^;]+; Path=${root}; HttpOnly; SameSite=Lax$`));
      const again = await client.send(`${root}ws/${ORG_LOOKUP}`, { method: 'POST' });
      // The client sent its cookie back and the session was recognised, so no new cookie is
      // issued.
      expect(again.headers.getSetCookie()).toEqual([]);
      // A second client starts without cookies and must receive a session id of its own.
      const stranger = await devClient().send(`${root}ws/${ORG_LOOKUP}`, { method: 'POST' });
      expect(stranger.headers.getSetCookie()[0]).not.toBe(setCookie);
    },
  );
});
