// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devClient } from '../test_client';

// The audio and picture fixtures of the file server, and its faults for clips.

async function fault(client: ReturnType<typeof devClient>, path: string, kind: string): Promise<void> {
  // times -1 keeps the fault in place for every request of a test, so no test depends on how many
  // calls it makes.
  const r = await client.send('/__sim/fault', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind, times: -1 }),
  });
  // Checked here so that a refused fault fails during set-up and not later as a puzzling normal
  // reply.
  expect(r.status).toBe(200);
}

describe('media fixtures', () => {
  it.each([
    ['audio/tone-3s.mp3', 'audio/mpeg'],
    ['audio/tone-5s.mp3', 'audio/mpeg'],
    ['audio/voice-answer.mp3', 'audio/mpeg'],
    ['pic/photo-1.jpg', 'image/jpeg'],
    ['pic/photo-2.jpg', 'image/jpeg'],
    ['pic/thumb.png', 'image/png'],
  ])('/files/%s is served as %s', async (path, type) => {
    const r = await devClient().send(`/files/${path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('Content-Type')).toBe(type);
    // The size floor catches a fixture that is empty or a mere stub while its type still looks
    // right.
    expect((await r.arrayBuffer()).byteLength).toBeGreaterThan(200);
  });

  it('"slow" on a clip sends the headers and never a byte', async () => {
    const client = devClient();
    await fault(client, 'files/audio/tone-5s.mp3', 'slow');
    // This resolves at once, since stalledAudio sends status and headers without the 5 s wait that
    // other files get.
    const r = await client.send('/files/audio/tone-5s.mp3');
    expect(r.status).toBe(200);
    expect(r.headers.get('Content-Type')).toBe('audio/mpeg');
    const reader = r.body?.getReader();
    // A stalled read never settles by itself here, so it races a 300 ms timer. Should the stream
    // deliver or close early, read() would win with "bytes".
    const first = await Promise.race([
      reader?.read().then(() => 'bytes'),
      new Promise((resolve) => setTimeout(() => resolve('nothing yet'), 300)),
    ]);
    expect(first).toBe('nothing yet');
    // Cancelling runs the stream's cancel handler, which clears its 60 s timer; left alone, that
    // timer would outlive the test.
    await reader?.cancel();
  });

  it('"404" on every file refuses the clips', async () => {
    const client = devClient();
    await fault(client, 'files', '404');
    expect((await client.send('/files/audio/tone-3s.mp3')).status).toBe(404);
  });
});
