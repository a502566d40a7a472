import type { ServiceModule } from '../context';
import { clientService } from './client';
import { systemService } from './system';

/** Every service of the stand-in back end; each feature adds its module here. */
export const services: ServiceModule[] = [systemService, clientService];
