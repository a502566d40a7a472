import type { ServiceModule } from '../context';
import { accountService } from './account';
import { appAuthService } from './appAuth';
import { clientService } from './client';
import { c2cService } from './c2c';
import { contentService } from './content';
import { depositService } from './deposit';
import { distributionService } from './distribution';
import { paymentsService } from './payments';
import { redpacketService } from './redpacket';
import { systemService } from './system';
import { uploadService } from './upload';
import { walletService } from './wallet';
import { candyService } from './candy';
import { invitationService } from './invitation';
import { exchangeService } from './exchange';
import { quotesService } from './quotes';

/** Every service of the stand-in back end; each feature adds its module here. */
export const services: ServiceModule[] = [
  systemService, clientService, accountService, appAuthService, uploadService, walletService, contentService, redpacketService,
  invitationService, candyService,
  depositService,
  distributionService,
  c2cService,
  paymentsService,
  exchangeService,
  quotesService,
];
