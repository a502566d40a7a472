/** Ports of one browser-test run; E2E_PORT_BASE lets several runs share a machine. */
export const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 7400);
export const TEST_APP_PORT = PORT_BASE;
export const TEST_AP_PORTS = [PORT_BASE + 1, PORT_BASE + 2, PORT_BASE + 3];
export const APP_URL = `http://127.0.0.1:${TEST_APP_PORT}`;
export const AP_URLS = TEST_AP_PORTS.map((port) => `http://127.0.0.1:${port}`);
/** the demo site of outside pages and pictures, which the test build's address defaults point at; a shard uses ten ports */
export const TEST_SITE_PORT = PORT_BASE + 4;
export const SITE_URL = `http://127.0.0.1:${TEST_SITE_PORT}`;
/** the test build for these ports */
export const TEST_DIST = PORT_BASE === 7400 ? 'dist-test' : `.e2e/dist-${PORT_BASE}`;
