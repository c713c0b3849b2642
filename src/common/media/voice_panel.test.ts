import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import type { TimeDisplay, VoiceUploadOptions } from './voice';

// The panel against a stand-in of the voice service: the service's ticks and upload completions are
// driven by the test, the replay's countdown by fake timers.

const service = vi.hoisted(() => ({
  displays: [] as TimeDisplay[],
  options: undefined as VoiceUploadOptions | undefined,
  recording: false,
  calls: [] as string[],
}));

vi.mock('./voice', () => ({
  TICK_MS: 1000,
  V: {
    recordFile: '1700000000000.m4a',
    isRecording: () => service.recording,
    start: (_limit: number, displays: Iterable<TimeDisplay>, options: VoiceUploadOptions) => {
      service.displays = [...displays];
      service.options = options;
      service.recording = true;
      service.calls.push('start');
    },
    stop: (options?: VoiceUploadOptions) => {
      service.recording = false;
      service.calls.push(options ? 'stop+upload' : 'stop');
    },
    play: (src: string) => service.calls.push(`play ${src}`),
    stopPlay: () => service.calls.push('stopPlay'),
    playMute: (src: string) => service.calls.push(`playMute ${src}`),
  },
}));

vi.mock('../../platform/ui', async (original) => ({
  ...(await original<typeof import('../../platform/ui')>()),
  Toast: { show: (text: string) => service.calls.push(`toast ${text}`) },
}));

const { VoicePanel, voiceHost } = await import('./voice_panel');

function tick(n: number): void {
  for (let i = 1; i <= n; i++) for (const d of service.displays) d.textContent = String(i);
}

function setup(send = vi.fn()) {
  const host = document.createElement('div');
  const panel: InstanceType<typeof VoicePanel> = new VoicePanel(
    { uploadUrl: '/expertCircle-Web/appUpload', prompt: '点击录音，最长90秒', sendText: '确定', send },
    () => render(panel.view(), host),
  );
  render(panel.view(), host);
  const $ = (role: string) => host.querySelector<HTMLElement>(`[data-role="${role}"]`) as HTMLElement;
  const counts = () => [...host.querySelectorAll('[data-role="voice-time"]')].map((el) => el.textContent);
  return { panel, host, $, counts, send };
}

beforeEach(() => {
  vi.useFakeTimers();
  service.calls = [];
  service.recording = false;
});
afterEach(() => vi.useRealTimers());

describe('the record-and-replay panel', () => {
  it('records, uploads on the second tap, and replays with a countdown that comes back to the length', () => {
    const { panel, $, counts } = setup();
    $('start-voice').click();
    expect(panel.state).toBe('recording');
    expect($('time-wrap').hidden).toBe(false);
    expect($('ready-voice').hidden).toBe(true);
    tick(7);
    expect(counts()[0]).toBe('7');
    $('start-voice').click();
    expect(service.calls).toEqual(['start', 'stop+upload']);
    service.options?.call('upload/2026/12/x.m4a');
    expect(panel.state).toBe('review');
    expect(counts()).toEqual(['7', '7']);
    expect($('voice-play').dataset.src).toBe('/files/upload/2026/12/x.m4a');
    expect($('voice-replay').hidden).toBe(true);
    // The play icon is drawn: its shape is an SVG element, not an unknown HTML one.
    expect($('voice-play').querySelector('path')?.namespaceURI).toBe('http://www.w3.org/2000/svg');

    $('voice-play').click();
    expect($('voice-play').querySelector('rect')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(service.calls.at(-1)).toBe('play 1700000000000.m4a');
    expect($('voice-play').classList.contains('active')).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(counts()[1]).toBe('4');
    vi.advanceTimersByTime(4000);
    expect(counts()[1]).toBe('7');
    expect($('voice-play').classList.contains('active')).toBe(false);
  });

  it('a tap during the replay stops it at once and restores the length', () => {
    const { $, counts } = setup();
    $('start-voice').click();
    tick(5);
    $('start-voice').click();
    service.options?.call('upload/a.m4a');
    $('voice-play').click();
    vi.advanceTimersByTime(2000);
    expect(counts()[1]).toBe('3');
    $('voice-play').click();
    expect(service.calls.at(-1)).toBe('stopPlay');
    expect(counts()[1]).toBe('5');
    vi.advanceTimersByTime(10000);
    expect(counts()[1]).toBe('5');
  });

  it('"重新录音" during a replay stops the sound and returns to the ready side with 0 seconds', () => {
    const { panel, $, counts } = setup();
    $('start-voice').click();
    tick(4);
    $('start-voice').click();
    service.options?.call('upload/a.m4a');
    $('voice-play').click();
    $('record-again').click();
    expect(panel.state).toBe('ready');
    expect(counts()).toEqual(['0', '0']);
    expect(service.calls).toContain('stopPlay');
    expect($('voice-play').dataset.src).toBe('');
  });

  it('a failed upload shows 0 seconds and no clip; sending then adds nothing and says so', () => {
    const { panel, $, counts, send } = setup();
    $('start-voice').click();
    tick(3);
    $('start-voice').click();
    service.options?.call('', true);
    expect(panel.state).toBe('review');
    expect(counts()).toEqual(['0', '0']);
    expect($('voice-play').dataset.src).toBe('');
    $('send-voice').click();
    expect(send).not.toHaveBeenCalled();
    expect(service.calls.at(-1)).toBe('toast 录音上传失败，请重新录音');
  });

  it('sends the uploaded address after stopping any playback', () => {
    const { $, send } = setup();
    $('start-voice').click();
    tick(2);
    $('start-voice').click();
    service.options?.call('upload/a.m4a');
    $('send-voice').click();
    expect(service.calls.at(-1)).toBe('playMute /files/upload/a.m4a');
    expect(send).toHaveBeenCalledWith('/files/upload/a.m4a');
  });

  it('a recording left to run ends by the service at 90 and shows 90 on both sides without a tap', () => {
    const { panel, counts, $ } = setup();
    $('start-voice').click();
    tick(90);
    // The service stops and uploads by itself at the limit; its completion reaches the panel.
    service.options?.call('upload/long.m4a');
    expect(panel.state).toBe('review');
    expect(counts()).toEqual(['90', '90']);
    expect(service.calls).toEqual(['start']);
    expect($('start-voice').classList.contains('active')).toBe(false);
  });

  it('a reset while recording stops without upload, and an upload ending after it changes nothing', () => {
    const { panel, $ } = setup();
    $('start-voice').click();
    const late = service.options;
    panel.reset();
    expect(service.calls).toEqual(['start', 'stop', 'stopPlay']);
    late?.call('upload/late.m4a');
    expect(panel.state).toBe('ready');
    expect($('voice-play').dataset.src).toBe('');
  });
});

describe('the hosts of the panel', () => {
  it.each([
    ['answer', `${settings.circleServerURL}appUpload`, '点击录音回答，最长90秒', '确定发送'],
    ['firstContact', `${settings.circleServerURL}appUpload`, '点击录音，最长90秒', '确定发送'],
    ['questionDetail', `${settings.circleServerURL}appUpload`, '点击录音回答，最长90秒', '确定发送'],
    ['messageDetail', `${settings.circleServerURL}appUpload`, '点击录音回答，最长90秒', '确定发送'],
    ['article', `${settings.circleServerURL}appUpload`, '点击录音，最长90秒', '确定'],
    ['orderDiscussion', `${settings.baseServerURL}appUpload?type=voice`, '点击录音，最长90秒', '确定发送'],
    [
      'orderRelevantVoice',
      `${settings.baseServerURL}appUpload?type=relevant_voice`,
      '点击录音，最长90秒',
      '录制完成',
    ],
  ] as const)('%s uploads to %s, prompts %s and sends with %s', (kind, uploadUrl, prompt, sendText) => {
    expect(voiceHost(kind, () => undefined)).toMatchObject({ uploadUrl, prompt, sendText });
  });

  it('shows the text entry of a host that has one, hidden while recording', () => {
    const host = document.createElement('div');
    const open = vi.fn();
    const panel: InstanceType<typeof VoicePanel> = new VoicePanel(
      voiceHost('answer', () => undefined, { label: '文字回答', open }),
      () => render(panel.view(), host),
    );
    render(panel.view(), host);
    const word = host.querySelector<HTMLElement>('[data-role="word"]') as HTMLElement;
    expect(word.textContent).toBe('文字回答');
    word.click();
    expect(open).toHaveBeenCalledOnce();
    host.querySelector<HTMLElement>('[data-role="start-voice"]')?.click();
    expect(word.hidden).toBe(true);
  });
});
