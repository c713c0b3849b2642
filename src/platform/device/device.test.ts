/*
 * Tests the device layer built by createDevice on a fake shell: ready listeners, platform, events,
 * app version and the fake's own records. Each test gets its pair from fakeDevice, drives one side
 * and looks at the other, mostly `control` against `device`. In the ready tests order matters:
 * listeners are added, `start` runs, and then the delay or `control.ready()` decides when they
 * fire. Tests with fake timers advance the clock themselves; the others wait with tick or on a
 * promise.
 */
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevice } from './device';
import { createFakeShell, type DeviceInit } from './fake_shell';

function fakeDevice(init: DeviceInit = {}) {
  // A new shell for every call, so ids, listeners and records are not shared between two devices.
  const shell = createFakeShell(init);
  return { device: createDevice(shell, false), control: shell.control };
}

/**
 * A zero timeout runs after the promise callbacks already queued. It works with real timers only:
 * under fake ones it would wait until the clock is advanced.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Without this, the fake clock of one test would stay on and block `tick` in the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('device ready', () => {
  it('runs the listeners added before ready once, in order, after start', async () => {
    const { device, control } = fakeDevice();
    const log: string[] = [];
    device.onReady(() => log.push('a'));
    device.onReady(() => log.push('b'));
    await tick();
    // A turn has passed without `start`, so adding listeners alone does not fire them.
    expect(log).toEqual([]);
    device.start();
    // The second `start` and the later `control.ready()` are both repeats; the log must still hold
    // each listener once.
    device.start();
    await tick();
    control.ready();
    await tick();
    expect(log).toEqual(['a', 'b']);
  });

  it('still runs a listener added after ready, asynchronously and in order', async () => {
    const { device } = fakeDevice();
    const log: string[] = [];
    device.onReady(() => log.push('first'));
    device.start();
    await tick();
    device.onReady(() => log.push('late 1'));
    device.onReady(() => log.push('late 2'));
    // Checked before any await: a late listener must not run inside its own onReady call.
    expect(log).toEqual(['first']);
    await tick();
    expect(log).toEqual(['first', 'late 1', 'late 2']);
  });

  it('runs the other listeners when one throws', async () => {
    // Silences the expected report and lets the test count it: one throwing listener, one console
    // error.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { device } = fakeDevice();
    const log: string[] = [];
    device.onReady(() => {
      throw new Error('broken');
    });
    device.onReady(() => log.push('after'));
    device.start();
    await tick();
    expect(log).toEqual(['after']);
    expect(error).toHaveBeenCalledOnce();
  });

  it('with a ready delay, fires when the delay has passed', async () => {
    vi.useFakeTimers();
    const { device } = fakeDevice({ readyDelayMs: 300 });
    const ready = vi.fn();
    device.onReady(ready);
    device.start();
    // One millisecond short of the 300 set above; the next single step reaches it. The async form
    // also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(299);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toHaveBeenCalledOnce();
  });

  it('with a ready delay, fires at once on __device.ready(), and only once', async () => {
    vi.useFakeTimers();
    const { device, control } = fakeDevice({ readyDelayMs: 300 });
    const ready = vi.fn();
    device.onReady(ready);
    device.start();
    // Ready is called at 100 of the 300 ms, so the listener can't have been fired by the delay.
    await vi.advanceTimersByTimeAsync(100);
    control.ready();
    // Moves no time, but lets pending promise callbacks and timers already due run.
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toHaveBeenCalledOnce();
    control.ready();
    // Takes the clock to 1100 ms, well past the original 300, to show that the delay does not fire
    // the listener a second time.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ready).toHaveBeenCalledOnce();
  });

  it('fires at start when __device.ready() came before it', async () => {
    vi.useFakeTimers();
    // Long enough that only the early `ready()` can explain the call, as the clock is never moved
    // forward.
    const { device, control } = fakeDevice({ readyDelayMs: 5000 });
    const ready = vi.fn();
    device.onReady(ready);
    control.ready();
    device.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toHaveBeenCalledOnce();
  });
});

describe('platform', () => {
  it.each([
    { init: {}, platform: 'android', raw: 'Android', ua: /Android/ },
    { init: { platform: 'ios' as const }, platform: 'ios', raw: 'iOS', ua: /iPhone/ },
  ])('reads empty before ready and $raw after', async ({ init, platform, raw, ua }) => {
    const { device } = fakeDevice(init);
    // Both read as empty strings, not as a default platform, until ready.
    expect([device.platform(), device.rawPlatform()]).toEqual(['', '']);
    device.start();
    await tick();
    expect([device.platform(), device.rawPlatform()]).toEqual([platform, raw]);
    expect(device.userAgent()).toMatch(ua);
    expect(device.isNative()).toBe(false);
  });

  it('can be chosen before ready, not after', async () => {
    const { device, control } = fakeDevice();
    control.setPlatform('ios');
    device.start();
    await tick();
    expect(device.platform()).toBe('ios');
    expect(device.userAgent()).not.toMatch(/Android/);
    // After ready the choice is refused with an error, and the next line checks that the refused
    // value was not kept.
    expect(() => control.setPlatform('android')).toThrow();
    expect(device.platform()).toBe('ios');
  });
});

describe('events', () => {
  // The names double as the keys of `subscribe` and `calls` and as the methods of `control` that
  // raise the events.
  const kinds = ['back', 'resume', 'offline', 'online'] as const;

  it.each(kinds)('%s reaches each of its own listeners, until they unsubscribe', (kind) => {
    const { device, control } = fakeDevice();
    // The methods are taken off the device and called without it, so they must not depend on
    // `this`.
    const subscribe = {
      back: device.onBackButton,
      resume: device.onResume,
      offline: device.onOffline,
      online: device.onOnline,
    };
    const calls = { back: vi.fn(), resume: vi.fn(), offline: vi.fn(), online: vi.fn() };
    // All four kinds are subscribed, so that an event reaching the wrong kind of listener shows up
    // below.
    const off = kinds.map((k) => subscribe[k](calls[k]));
    const second = vi.fn();
    const offSecond = subscribe[kind](second);
    control[kind]();
    for (const k of kinds) expect(calls[k]).toHaveBeenCalledTimes(k === kind ? 1 : 0);
    expect(second).toHaveBeenCalledOnce();
    offSecond();
    control[kind]();
    expect(second).toHaveBeenCalledOnce();
    // Removing the second listener leaves the first in place: it has now had two events, the
    // second listener only one.
    expect(calls[kind]).toHaveBeenCalledTimes(2);
    for (const unsubscribe of off) unsubscribe();
    control[kind]();
    // Still two after a third event, because every listener has been removed.
    expect(calls[kind]).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'Escape', init: { key: 'Escape' }, prevent: false, backs: 1 },
    { case: 'another key', init: { key: 'Enter' }, prevent: false, backs: 0 },
    { case: 'Escape while composing', init: { key: 'Escape', isComposing: true }, prevent: false, backs: 0 },
    { case: 'Escape already handled', init: { key: 'Escape' }, prevent: true, backs: 0 },
  ])('$case on the keyboard presses back $backs times', ({ init, prevent, backs }) => {
    const { device } = fakeDevice();
    const back = vi.fn();
    const off = device.onBackButton(back);
    const field = document.createElement('input');
    document.body.append(field);
    // Runs on the field itself, before the event bubbles further up, so the device sees a key that
    // is already handled.
    if (prevent) field.addEventListener('keydown', (e) => e.preventDefault());
    // It must bubble to be heard outside the field, and be cancelable or preventDefault would have
    // no effect.
    field.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true }));
    expect(back).toHaveBeenCalledTimes(backs);
    off();
    field.remove();
  });

  it("passes the window's offline and online events on, once per change", async () => {
    const { device } = fakeDevice();
    const offline = vi.fn();
    const online = vi.fn();
    device.onOffline(offline);
    device.onOnline(online);
    await import('./plugin_events'); // the shell's listeners load with the device start
    await Network.getStatus(); // the web implementation is loaded and listening
    // The page counts as online from the beginning, so this event is no change and must not be
    // passed on.
    window.dispatchEvent(new Event('online'));
    expect(online).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('offline'));
    // A repeat while already offline; the two events together give one call.
    window.dispatchEvent(new Event('offline'));
    expect(offline).toHaveBeenCalledOnce();
    window.dispatchEvent(new Event('online'));
    expect(online).toHaveBeenCalledOnce();
  });

  it('takes the page becoming visible as resume', async () => {
    const { device } = fakeDevice();
    const resume = vi.fn();
    device.onResume(resume);
    await import('./plugin_events'); // the shell's listeners load with the device start
    await App.getState(); // the web implementation is loaded and listening
    // Replaces the getter, since a script can't assign `document.hidden`.
    const hidden = vi.spyOn(document, 'hidden', 'get');
    hidden.mockReturnValue(true);
    // The same event is sent when the page is hidden; only the value of `hidden` tells the two
    // apart.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resume).not.toHaveBeenCalled();
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resume).toHaveBeenCalledOnce();
  });
});

describe('app version', () => {
  it.each([
    { init: {}, now: '1.0.0', later: '1.0.0', after: 0 },
    { init: { version: '2.3.4' }, now: '2.3.4', later: '2.3.4', after: 0 },
    { init: { version: '2.3.4', versionDelayMs: 500 }, now: null, later: '2.3.4', after: 500 },
  ])('with $init is $now at once and $later after $after ms', async ({ init, now, later, after }) => {
    vi.useFakeTimers();
    const { device } = fakeDevice(init);
    expect(device.appVersionNow()).toBe(now);
    let answer: string | undefined;
    // Not awaited: with a delay the promise settles only once the test moves the fake clock.
    void device.appVersion().then((v) => {
      answer = v;
    });
    if (after > 0) {
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(answer).toBeUndefined();
    }
    // For the delayed case this goes from 499 to 500 ms; for the others it just lets the promise
    // callback run.
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(later);
  });
});

describe('the fake shell', () => {
  it('keeps one device id, as configured or generated, until set', async () => {
    const configured = fakeDevice({ deviceId: 'dev-42' });
    expect(await configured.device.deviceId()).toBe('dev-42');
    const generated = fakeDevice().device;
    const id = await generated.deviceId();
    // The generated id has no fixed value, so only a run of at least eight non-space characters is
    // required.
    expect(id).toMatch(/\S{8,}/);
    expect(await generated.deviceId()).toBe(id);
    expect(await fakeDevice().device.deviceId()).not.toBe(id);
    configured.control.setDeviceId('dev-7');
    expect(await configured.device.deviceId()).toBe('dev-7');
  });

  it('records quitting, outside links and the badge without leaving the page', async () => {
    // Watches without replacing, so that the last check proves no real window was opened.
    const open = vi.spyOn(window, 'open');
    const { device, control } = fakeDevice();
    expect(control.exited).toBe(false);
    device.exitApp();
    await device.openExternal('https://example.com/app.apk');
    device.openWindow('itms-apps://itunes.apple.com/app/id1');
    await device.setBadge(3);
    expect(control.exited).toBe(true);
    expect(control.opened).toEqual(['https://example.com/app.apk']);
    expect(control.windows).toEqual(['itms-apps://itunes.apple.com/app/id1']);
    // The count is read from both sides, the device's own and the shell's.
    expect([device.badge(), control.badge]).toEqual([3, 3]);
    expect(open).not.toHaveBeenCalled();
  });

  it('lets adapters add their controls under a free name only', () => {
    const { control } = fakeDevice();
    const push = { receive: vi.fn() };
    control.register('push', push);
    expect(control.push).toBe(push);
    expect(() => control.register('push', {})).toThrow();
    // `back` is taken by the control's own method, so a built-in name is refused just like a
    // registered one.
    expect(() => control.register('back', {})).toThrow();
  });
});
