import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccessPoint } from '../types';

const answers = new Map<string, { ms: number; ok: boolean }>();
vi.mock('./httpClient', () => ({
  heartbeatClient: {
    get: (url: string) => {
      const answer = answers.get(url.split('/kelvatrix')[0])!;
      return new Promise((resolve, reject) =>
        setTimeout(() => (answer.ok ? resolve({ status: 200 }) : reject(new Error('Network Error'))), answer.ms),
      );
    },
  },
}));

const { raceAccessPoints } = await import('./accessPoints');

const point = (url: string): AccessPoint => ({
  url, rt: 0, status: 0, zh_CN: { name: '', desc: '' }, en_US: { name: '', desc: '' },
});

describe('access-point race', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    localStorage.clear();
    answers.clear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    // [main, backup 1, backup 2] as [ms, ok]; winner; when the race ends
    ['the faster backup beats a failed main', [[5, false], [300, true], [100, true]], 'b2', 100],
    ['a backup just under 10 s beats a main that failed at once', [[1, false], [9900, true], [20000, false]], 'b1', 9900],
    ['a failure settles at 10 s and beats an answer after 10 s', [[1, false], [12000, true], [12000, true]], 'main', 10000],
    ['with all down, the first failure wins after 10 s', [[50, false], [10, false], [30, false]], 'b1', 10000],
  ])('%s', async (_name, plan, winner, endsAt) => {
    const urls = ['main', 'b1', 'b2'];
    (plan as Array<[number, boolean]>).forEach(([ms, ok], i) => answers.set(urls[i], { ms, ok }));
    const aps = urls.map(point);
    let ended = -1;
    const start = Date.now();
    void raceAccessPoints(aps).then(() => (ended = Date.now() - start));
    await vi.advanceTimersByTimeAsync(30000);
    expect(localStorage.getItem('zelpay_baseURL')).toBe(winner);
    expect(aps.find((a) => a.url === winner)?.best).toBe(true);
    expect(ended).toBe(endsAt);
  });

  it('marks failed points -1 with 10000 ms and reachable ones 1 with their time', async () => {
    answers.set('main', { ms: 5, ok: false });
    answers.set('b1', { ms: 40, ok: true });
    const aps = ['main', 'b1'].map(point);
    void raceAccessPoints(aps);
    await vi.advanceTimersByTimeAsync(11000);
    expect(aps.map((a) => [a.status, a.rt])).toEqual([[-1, 10000], [1, 40]]);
  });

  it('never ends with no points', async () => {
    let ended = false;
    void raceAccessPoints([]).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(60000);
    expect(ended).toBe(false);
    expect(localStorage.getItem('zelpay_baseURL')).toBeNull();
  });
});
