/*
 * Serves one version record to clients and collects the bodies they post about their devices. Both
 * live in one state object, created at the first request and shared by the two routes; device
 * bodies are stored unread, repeats included.
 */
import { config } from '../../src/app/config';
import { ok } from '../envelope';
import type { ServiceModule } from '../context';

export interface ClientServiceState {
  version: { nowVersion: string; codePush: number; appUrl: string; msgContent: string };
  devices: unknown[];
}

export function clientState(services: Record<string, unknown>): ClientServiceState {
  services.client ??= {
    version: { nowVersion: '1.0.0', codePush: 0, appUrl: config.qrDownloadPage, msgContent: '' },
    devices: [],
  } satisfies ClientServiceState;
  return services.client as ClientServiceState;
}

export const clientService: ServiceModule = (routes, state) => {
  routes.post('/client/lastest', () => ok(clientState(state.services).version));
  routes.post('/client/device', (ctx) => {
    clientState(state.services).devices.push(ctx.body);
    return ok(null);
  });
};
