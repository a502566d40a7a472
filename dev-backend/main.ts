/*
 * Reads ports, delays and outages of the access points from environment variables, starts the back
 * end with them, prints its addresses, and on SIGINT or SIGTERM closes it before the process
 * exits.
 */
import { fileURLToPath } from 'node:url';
import { config } from '../src/app/config';
import { startBackend } from './server';

/** Serves the built app and the stand-in back end on loopback until stopped. */
const numbers = (text: string | undefined, fallback: number[]) =>
  text ? text.split(',').map((n) => Number(n.trim())) : fallback;

const appPort = Number(process.env.DEV_APP_PORT ?? 7300);
const apPorts = numbers(process.env.DEV_AP_PORTS, [7301, 7302, 7303]);
const apDelays = numbers(process.env.DEV_AP_DELAYS, [0, 0, 0]);
/**
 * An unset variable splits into one empty text and gives [false]; `1,,true` gives [true, false,
 * true]. Points past the end of the list count as up.
 */
const apDown = (process.env.DEV_AP_DOWN ?? '').split(',').map((v) => v.trim() === '1' || v.trim() === 'true');
const distDir = process.env.DEV_DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

// the build's address defaults point at this site
const sitePort = Number(new URL(config.demoSite).port || 80);

const backend = await startBackend({ appPort, apPorts, apDelays, apDown, distDir, sitePort });
console.log(`App:            ${backend.appUrl}/`);
console.log(`Access points:  ${backend.apUrls.join(', ')}`);
console.log(`Test control:   ${backend.appUrl}/__control/…`);
console.log(`Demo site:      ${config.demoSite}/`);

const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
