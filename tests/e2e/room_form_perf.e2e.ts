import { shown, startLoggedOut } from './login_helper';
import { expect, pressBack, test } from './support';

// Measures the consultation form with a large order: the app's own script time (profiler samples with
// the app's bundle on the stack) of opening it and of unfolding its discussion at a 4x CPU slowdown,
// reported on the console, and the JS heap after 50 openings and returns, which must stay within 1 MB.
// Run on its own with ROOM_PERF=1: timings mean little while other browsers share the machine.

const big = () => {
  const files = {
    dicom: Array.from({ length: 20 }, (_, i) => ({
      subType: 2,
      dicomUrl: `/wpacs/wpacs33.aspx?s=${i}`,
      picUrl: '/files/pic/thumb.png',
      dicomType: 'CT',
      shootDay: '2026-12-01',
    })),
    picAndVedio: Array.from({ length: 30 }, (_, i) => ({
      subType: 9,
      smallPicPath: '/files/pic/thumb.png',
      bigPicPath: '/files/pic/photo-1.jpg',
      remark: `图片${i}`,
    })),
    diagnosisList: Array.from({ length: 10 }, (_, i) => ({
      subType: 103,
      orderDetailId: 9000 + i,
      teamType: 1,
      doctorName: '李明',
      orderMainNo: `HZ${i}`,
      consultationCommentDate: '2026-01-01',
    })),
    length: 60,
  };
  const discussion = Array.from({ length: 100 }, (_, i) => ({
    id: i + 1,
    realName: `医生${i}`,
    photoURL: '',
    fromSelf: i % 3 === 0,
    content: i % 5 === 0 ? '' : `第${i}条讨论：患者情况稳定，建议继续观察。`,
    voiceURL: i % 5 === 0 ? '/files/audio/tone-3s.mp3' : '',
    fileTime: 3,
    createTime: '2026-12-21 09:10',
  }));
  return {
    order_type: '1',
    team_type: 'MUTI_TEAM',
    order_state: '3',
    order_data: {
      orderDetailId: 8001,
      orderMainId: 7001,
      orderMainNo: 'HZ2026120001',
      reportPadId: 'HZ2026120001',
      editorText: '报告\n'.repeat(40),
      contactsList: [
        { type: 0, realname: '患者', age: 50, gender: '男', address: '北京', stature: 170, weigth: 70 },
      ],
      parientDetailInfo: { type: 0, realname: '患者' },
      healthFiles: files,
      hasDiagnosisFiles: true,
      personalLife: '吸烟',
      illnessDiscussionArray: discussion,
      inspectionOpinion: Array.from({ length: 4 }, (_, i) => ({
        id: i,
        url: '/files/pic/photo-2.jpg',
        isSelfDeletable: i < 2,
      })),
      orderDetailInfoList: Array.from({ length: 5 }, (_, i) => ({
        allFlag: false,
        doctorName: `组员${i}`,
        doctorDiagnose: '同意',
        docInspectionOpinion: [],
      })),
      oddCount: 5,
      oddfinishCount: 5,
      orderSupplementList: [],
      relevantVoice: '',
    },
  };
};

test('a large order: script time reported, and 50 visits keep the heap flat', async ({ page }) => {
  test.skip(!process.env.ROOM_PERF, 'run alone with ROOM_PERF=1');
  test.setTimeout(180_000);
  await startLoggedOut(page);
  const record = big();
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const visit = async () => {
    await page.evaluate((r) => window.__app?.open?.('#order_detail_section', structuredClone(r)), record);
    await shown(page, 'order_detail');
    await pressBack(page);
    await shown(page, 'circle_room');
  };
  // The screen's chunk is loaded before anything is measured.
  await visit();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  /** Milliseconds of samples that ran the app's own code (its bundle on the stack), not the test tool's. */
  const appTime = async (run: () => Promise<void>): Promise<number> => {
    await cdp.send('Profiler.start');
    await run();
    const { profile } = await cdp.send('Profiler.stop');
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const inApp = (id: number): boolean => {
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at))
        if (byId.get(at)?.callFrame.url.includes('/assets/')) return true;
      return false;
    };
    const deltas = profile.timeDeltas ?? [];
    let us = 0;
    const self = new Map<string, number>();
    (profile.samples ?? []).forEach((id, k) => {
      if (!inApp(id)) return;
      us += deltas[k] ?? 0;
      const f = byId.get(id)?.callFrame;
      const key = `${f?.functionName || '(anon)'}@${f?.url.split('/').pop()}:${f?.lineNumber}:${f?.columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + (deltas[k] ?? 0) / 1000);
    });
    if (process.env.ROOM_PROFILE)
      console.log(
        [...self]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([key, ms]) => `${ms.toFixed(1)} ${key}`)
          .join(' | '),
      );
    return us / 1000;
  };
  const parts: string[] = [];
  const totals: number[] = [];
  for (let i = 0; i < 9; i++) {
    const open = await appTime(async () => {
      await page.evaluate((r) => window.__app?.open?.('#order_detail_section', structuredClone(r)), record);
      await shown(page, 'order_detail');
      await expect(page.locator('#order_detail_section .form-tile')).toHaveCount(21);
    });
    // The discussion opens folded; its 100 entries are drawn at the first unfold.
    const unfold = await appTime(async () => {
      await page.locator('#order_detail_section').getByRole('button', { name: '展开' }).click();
      await expect(page.locator('#order_detail_section .forum-entry')).toHaveCount(100);
    });
    // The 20 voice entries make no media element until one is tapped.
    await expect(page.locator('#order_detail_section audio')).toHaveCount(0);
    parts.push(`${open.toFixed(1)}+${unfold.toFixed(1)}`);
    totals.push(open + unfold);
    await pressBack(page);
    await shown(page, 'circle_room');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Each figure above covers the open, the whole form and the unfolded discussion.
  const firstHeap = await heap();
  for (let i = 0; i < 50; i++) await visit();
  const lastHeap = await heap();
  const growth = lastHeap - firstHeap;
  const median = [...totals].sort((a, b) => a - b)[Math.floor(totals.length / 2)] ?? 0;
  console.log(
    `form script ms at 4x (open + unfold): ${parts.join(', ')}; median ${median.toFixed(1)}; heap growth over 50 visits: ${(growth / 1024).toFixed(0)} KiB`,
  );
  // The script times are reported (they depend on the machine's load); the heap must stay flat.
  expect(growth).toBeLessThan(1024 * 1024);
});
