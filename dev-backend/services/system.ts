/*
 * Registers one heartbeat route that answers 'alive' without reading any state.
 */
import { ok } from '../envelope';
import type { ServiceModule } from '../context';

export const systemService: ServiceModule = (routes) => {
  routes.get('/system/heartbeat', () => ok('alive'));
};
