import { fileURLToPath } from 'node:url';
import { startBackend } from '../../../dev-backend/server';
import { findChromium } from './chromium';
import { TEST_AP_PORTS, TEST_APP_PORT, TEST_DIST, TEST_SITE_PORT } from './ports';

/** One stand-in back end serving the test build for the whole browser run. */
export default async function setup() {
  findChromium();
  const backend = await startBackend({
    appPort: TEST_APP_PORT,
    apPorts: TEST_AP_PORTS,
    sitePort: TEST_SITE_PORT,
    distDir: fileURLToPath(new URL(`../../../${TEST_DIST}`, import.meta.url)),
  });
  return async () => backend.close();
}
