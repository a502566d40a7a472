export const TEST_APP_PORT = 7400;
export const TEST_AP_PORTS = [7401, 7402, 7403];
export const APP_URL = `http://127.0.0.1:${TEST_APP_PORT}`;
export const AP_URLS = TEST_AP_PORTS.map((port) => `http://127.0.0.1:${port}`);
