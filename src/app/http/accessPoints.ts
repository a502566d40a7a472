import { reactive } from 'vue';
import { config } from '../config';
import { storageGet, storageSet } from '../storage';
import { trackFirstRace } from './firstRace';
import type { AccessPoint } from '../types';
import { heartbeatClient } from './httpClient';

/** A failed probe counts as this slow, and settles no sooner than this after its start. */
export const FAILED_RT_MS = 10000;

const rows: Array<Pick<AccessPoint, 'zh_CN' | 'en_US'>> = [
  { zh_CN: { name: '主接入点1', desc: '默认主要接入点' }, en_US: { name: 'Main 1', desc: 'Default Main AP' } },
  { zh_CN: { name: '辅接入点1', desc: '辅助接入点' }, en_US: { name: 'Backup 1', desc: 'Secondary AP' } },
  { zh_CN: { name: '辅接入点2', desc: '辅助接入点' }, en_US: { name: 'Backup 2', desc: 'Secondary AP' } },
];

// one shared set of records: the store, the dialog and every race work on these objects
const builtinAps: AccessPoint[] = reactive(
  rows.map((row, i) => ({ url: config.accessPoints[i] ?? '', rt: 0, status: 0 as const, ...row })),
);

export function getBuiltinAps(): AccessPoint[] {
  return builtinAps;
}

/** One heartbeat; never rejects, always settles with its record. */
export function heartbeatTime(ap: AccessPoint): Promise<AccessPoint> {
  ap.status = 0;
  ap.rt = 0;
  ap.best = false;
  const start = Date.now();
  return heartbeatClient.get(`${ap.url}${config.apiPrefix}/system/heartbeat`).then(
    () => {
      ap.rt = Date.now() - start;
      ap.status = 1;
      return ap;
    },
    (error: unknown) => {
      console.log('heartbeat failed', ap.url, error instanceof Error ? error.message : error);
      ap.rt = FAILED_RT_MS;
      ap.status = -1;
      const left = FAILED_RT_MS - (Date.now() - start);
      return left > 0 ? new Promise<AccessPoint>((resolve) => setTimeout(() => resolve(ap), left)) : ap;
    },
  );
}

/** Probes every point at once; the first to settle is stored as the base address. */
export function raceAccessPoints(aps: AccessPoint[]): Promise<AccessPoint> {
  const race = Promise.race(aps.map(heartbeatTime)).then((winner) => {
    winner.best = true;
    storageSet('baseURL', winner.url);
    return winner;
  });
  if (!storageGet('baseURL')) trackFirstRace(race);
  return race;
}
