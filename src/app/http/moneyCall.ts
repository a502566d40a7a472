import type { ApiReply } from '../types';
import { notifyFailure } from './clientErrors';

export interface MoneyCallSteps<T> {
  /** status 200 */
  done(reply: ApiReply<T>): void;
  /** any other status: the screen's own words, dialogs or silence */
  refused(reply: ApiReply<T>): void;
  /** reads the figures the screen shows anew; settles once they are in, or have failed */
  reread(): Promise<unknown>;
  /** frees the action's controls */
  release(): void;
}

/**
 * The outcome of a call that moves or locks funds. A lost or failed call says so once (the client's warning,
 * else the screen's), and a refused one in the screen's own way. Either may have gone through all the same
 * (the web view resends, the back end has no idempotency key), so the figures on screen are read again before
 * the action can be tapped again.
 */
export function settleMoneyCall<T>(call: Promise<ApiReply<T>>, steps: MoneyCallSteps<T>): Promise<void> {
  const rereadThenRelease = () => steps.reread().then(steps.release, steps.release);
  return call.then(
    (reply) => {
      if (reply.status === 200) {
        steps.release();
        steps.done(reply);
        return undefined;
      }
      steps.refused(reply);
      return rereadThenRelease();
    },
    (error: unknown) => {
      notifyFailure(error);
      return rereadThenRelease();
    },
  );
}
