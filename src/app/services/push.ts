import { useNative } from '../native';
import { storageSet } from '../storage';
import { getDevicePlatform } from './deviceInfo';

export const PUSH_POLL_MS = 1000;

const isAndroid = () => getDevicePlatform() === 'android';

function field(payload: unknown, name: string): unknown {
  return payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[name] : undefined;
}

/** Asks for the registration id until the push service has one, then stores it. */
export function requestPushId(): void {
  useNative()
    .pushRegistrationId()
    .then((id) => {
      if (typeof id !== 'string') {
        console.log('push: no registration id', id);
        return;
      }
      if (id === '') setTimeout(requestPushId, PUSH_POLL_MS);
      else storageSet('pushid', id);
    })
    .catch((error: unknown) => console.log('push: registration id failed', error));
}

/** Listeners, plugin start and registration polling; failures go to the console. */
export function initPush(openMessage: (payload: unknown) => unknown): void {
  const shell = useNative();
  shell.pushOn('registration', () => {});
  shell.pushOn('opened', (payload) => {
    try {
      Promise.resolve(openMessage(payload)).catch(() => {});
    } catch {
      // a notice that cannot be handled is ignored
    }
  });
  // a notice received while the app runs and a custom message are accepted and not shown
  shell.pushOn('received', (payload) => {
    const alert = isAndroid() ? field(payload, 'alert') : field(field(payload, 'aps'), 'alert');
    if (alert === undefined) console.log('push: unexpected notice', payload);
  });
  shell.pushOn('message', (payload) => {
    if (field(payload, isAndroid() ? 'message' : 'content') === undefined) console.log('push: unexpected message', payload);
  });
  try {
    shell.pushStart();
    shell.pushSetDebug(true);
    setTimeout(requestPushId, PUSH_POLL_MS);
    if (!isAndroid()) shell.pushResetBadge();
  } catch (error) {
    console.log('push: start failed', error);
  }
}
