import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mainCall } from '../../common/main_client';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { register_server } from './register.server';

vi.mock('../../common/main_client', async (orig) => ({
  ...(await orig<typeof import('../../common/main_client')>()),
  mainCall: vi.fn(),
}));
vi.mock('./remembered_password', () => ({ savePassword: vi.fn(async () => undefined) }));

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  vi.spyOn(Router, 'open').mockResolvedValue();
  vi.mocked(mainCall).mockResolvedValue({ ok: true, obj: { userId: 7 }, reply: {} } as never);
});

describe('a finished registration', () => {
  it.each([
    ['ends on the home screen with the back history started anew', null, '#home_section', undefined, true],
    [
      'goes on to the certification, back to the registration kept',
      1,
      '#approve_section',
      { from: 'register' },
      false,
    ],
    [
      'goes on to the application, back to the registration kept',
      2,
      '#apply_popularize_section',
      { from: 'popularize' },
      false,
    ],
  ])('%s', async (_case, isGoNext, target, data, cleared) => {
    if (isGoNext !== null) Store.set(K.isGoNext, isGoNext);
    await register_server('13900000456', '123456', 'abc123', 'abc123');
    expect(vi.mocked(Router.open).mock.calls).toEqual([[target, data, { clearHistory: cleared }]]);
  });
});
