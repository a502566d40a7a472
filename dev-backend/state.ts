/** In-memory state of the stand-in back end: request log, faults, access points, the clock and services' records. */
import { Clock } from './clock';

export interface LoggedRequest {
  ap: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  rawBody: string;
  at: number;
}

export interface Fault {
  /** path below /kelvatrix, such as "/user/signin" */
  path: string;
  /** only calls with this HTTP method ("PUT", "DELETE"…); absent: every method */
  method?: string;
  /** answer the envelope with this status */
  status?: number;
  message?: string;
  /** answer with this HTTP status instead */
  http?: number;
  /** wait this long before answering (past 10000 ms the app times out) */
  delayMs?: number;
  /** answer a body that is not an envelope */
  malformed?: boolean;
  /** close the connection without any answer */
  drop?: boolean;
  /** carry the call out first, so that the fault hits only its answer */
  carryOut?: boolean;
  /** answer the success envelope with this attachment (null counts: a reply whose data is null) */
  data?: unknown;
  /** how many calls it applies to; absent: until cleared */
  times?: number;
}

export interface AccessPointState {
  delayMs: number;
  down: boolean;
}

export interface ServiceState {
  [service: string]: unknown;
}

export interface BackendState {
  /** where the app is served ("http://127.0.0.1:7300"): links the back end hands out open it */
  appUrl: string;
  log: LoggedRequest[];
  faults: Fault[];
  aps: AccessPointState[];
  services: ServiceState;
  clock: Clock;
}

export function newState(apCount: number, appUrl: string): BackendState {
  return {
    appUrl,
    log: [],
    faults: [],
    aps: Array.from({ length: apCount }, () => ({ delayMs: 0, down: false })),
    services: {},
    clock: new Clock(),
  };
}

/** Takes the fault for a call, counting it down. */
export function takeFault(state: BackendState, path: string, method: string): Fault | undefined {
  const fault = state.faults.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === method));
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
  }
  return fault;
}
