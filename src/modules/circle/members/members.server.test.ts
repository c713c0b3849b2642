/*
 * Runs the real member list call with only the circle client replaced, so request building, row
 * preparation and dispatch by mode are exercised together. Each call is recorded in the shared
 * `sent` object, and the reply is read from it. Handlers registered through onMemberList live in
 * the module and outlast a test, so the order of registration and calls matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The five modes of the member list call against a stand-in of the circle client.

const sent = vi.hoisted(() => ({ requests: [] as unknown[], reply: {} as unknown }));

vi.mock('../../../common/circle_client', () => ({
  circleCall: async (req: unknown) => {
    sent.requests.push(req);
    return { ok: true, data: sent.reply, reply: {} };
  },
}));

const { circleMembersList_server, onMemberList } = await import('./members.server');

/**
 * Deliberately out of group order, so a regrouped result (1, 2, 3) differs from the order received
 * (3, 1, 2).
 */
const rows = [
  { userId: 3, identity: 3, faceUrl: '' },
  { userId: 1, identity: 1, faceUrl: 'a.png' },
  { userId: 2, identity: 2, faceUrl: 'https://x.example.com/b.png' },
];

beforeEach(() => {
  sent.requests = [];
  sent.reply = { data: rows, totalMember: 3 };
});

describe('circleMembersList_server', () => {
  it.each([
    [0, { expertCircleId: 101, type: 2 }, false],
    [1, { expertCircleId: 101, type: 1, memberName: '张', pageSize: 10, pageNum: 2 }, true],
    [2, { expertCircleId: 101, type: 2, memberName: '张' }, false],
    [3, { expertCircleId: 101, type: 1, memberName: '张' }, false],
    [4, { expertCircleId: 101, type: 1, memberName: '张', pageSize: 10, pageNum: 2 }, false],
  ] as const)('mode %i sends %j, with the mask: %s', async (mode, body, mask) => {
    // Page 2 is passed in every mode, yet only modes 1 and 4 put it in the body; the empty name of
    // mode 0 leaves memberName out.
    await circleMembersList_server(101, mode, mode === 0 ? '' : '张', 2);
    expect(sent.requests).toEqual([
      expect.objectContaining({ path: 'expertCircle/circleMembersList', method: 'PUT', body, mask }),
    ]);
  });

  it('mode 1: the page regrouped with its count; faces absolute or the default', async () => {
    const r = await circleMembersList_server(101, 1);
    expect(r?.mode).toBe(1);
    // Narrows the result union so that `page` can be read below.
    if (r?.mode !== 1) return;
    expect(r.page.rows.map((m) => m.userId)).toEqual([1, 2, 3]);
    expect(r.page.rows.map((m) => m.faceUrl)).toEqual([
      '/files/a.png',
      'https://x.example.com/b.png',
      'image/icon/pic/head-img1.png',
    ]);
    // Three rows are fewer than the page size of 10, so the page is not full.
    expect(r.page).toMatchObject({ pageNum: 1, full: false, totalMember: 3 });
  });

  it('mode 3: the strip’s faces without the owner', async () => {
    expect(await circleMembersList_server(101, 3)).toEqual({
      mode: 3,
      faces: ['image/icon/pic/head-img1.png', 'https://x.example.com/b.png'],
    });
  });

  it('modes 0, 2 and 4 go to the handler their screen registered, and to nothing without one', async () => {
    const got: unknown[] = [];
    // Must run before mode 2 gets its handler below, or the empty expectation fails.
    await circleMembersList_server(101, 2);
    expect(got).toEqual([]);
    onMemberList(2, (reply, request, name) =>
      got.push({ ids: reply.rows.map((m) => m.userId), request, name }),
    );
    onMemberList(4, (reply) => got.push(reply.rows.map((m) => m.userId)));
    await circleMembersList_server(101, 2, '王');
    await circleMembersList_server(101, 4);
    expect(got).toEqual([
      { ids: [3, 1, 2], request: { expertCircleId: 101, type: 2, memberName: '王' }, name: '王' },
      [1, 2, 3],
    ]);
  });
});
