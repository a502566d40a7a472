import { createServer } from 'vite';
import { startBackend } from '../dev-backend/server';
import { config } from '../src/app/config';

/** The stand-in back end plus the Vite dev server with hot reload. */
const APP_ADDRESS = 'http://127.0.0.1:5173';
/**
 * The site port comes from config.demoSite, so the back end serves the same address the app holds.
 */
const backend = await startBackend({
  appPort: 7300, apPorts: [7301, 7302, 7303], sitePort: Number(new URL(config.demoSite).port), appAddress: APP_ADDRESS,
});
const server = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
await server.listen();
console.log(`App (hot reload): ${APP_ADDRESS}/`);
console.log(`Access points:    ${backend.apUrls.join(', ')}`);
console.log(`Test control:     ${backend.appUrl}/__control/…`);
