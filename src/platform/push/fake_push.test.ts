/*
 * Checks the in-memory push service by calling its app-facing side (push) and reading or driving
 * the other side (control). The two share one closure, so what a call on one side changes can be
 * seen on the other. Each test builds its own pair, so counts and logs start empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePush } from './fake_push';

describe('the browser push service', () => {
  it.each([
    { emptyPolls: undefined, answers: ['id-0000000001', 'id-0000000001'] },
    { emptyPolls: 2, answers: ['', '', 'id-0000000001'] },
  ])('after $emptyPolls empty answers hands out its id', async ({ emptyPolls, answers }) => {
    const { push, control } = createFakePush({ registrationId: 'id-0000000001', emptyPolls });
    const got: string[] = [];
    // With emptyPolls 2, polls 1 and 2 are within the limit and answer '', and poll 3 gets the id.
    for (const _ of answers) got.push(await push.getRegistrationID());
    expect(got).toEqual(answers);
    expect(control.polls).toBe(answers.length);
  });

  it('makes up a registration id of its own when none is given', async () => {
    const { push } = createFakePush();
    // Ten random bytes make 20 hex digits, which are cut to 19.
    expect(await push.getRegistrationID()).toMatch(/^[0-9a-f]{19}$/);
  });

  it('records tags and alias until they are cleared, and can refuse them', async () => {
    const { push, control } = createFakePush();
    await push.setTagsWithAlias(['doctor'], 'doctor10001');
    expect([control.tags, control.alias]).toEqual([['doctor'], 'doctor10001']);
    await push.clearTagsAndAlias();
    expect([control.tags, control.alias]).toEqual([[], '']);
    expect(control.log).toEqual(['tags:doctor|doctor10001', 'clear']);

    const failing = createFakePush({ failTags: true });
    await expect(failing.push.setTagsWithAlias(['doctor'], 'doctor1')).rejects.toThrow();
    // The call is logged before it throws, but the alias is assigned only after that point, so it
    // keeps its initial value.
    expect(failing.control.alias).toBe('');
  });

  it('delivers a notification to each listener until it unsubscribes', () => {
    const { push, control } = createFakePush();
    const first = vi.fn();
    const second = vi.fn();
    const off = push.onReceiveNotification(first);
    push.onReceiveNotification(second);
    control.receive({ title: '新消息', content: '患者提问' });
    off();
    // Without an argument the default empty notification goes out, and only the second listener is
    // still subscribed.
    control.receive();
    expect(first.mock.calls).toEqual([[{ title: '新消息', content: '患者提问' }]]);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
