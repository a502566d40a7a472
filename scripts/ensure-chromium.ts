/**
 * First step of `npm test`: the browser tests need Chromium and a CJK font. Run as root (as in CI) it installs
 * Debian's packages when they are missing; otherwise it stops at once and prints the one command to run.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const INSTALL = ['apt-get', 'install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'];

const found = (command: string, args: string[]): boolean => {
  try {
    execFileSync(command, args, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

function chromiumPresent(): boolean {
  const named = process.env.CHROMIUM_PATH;
  if (named) return existsSync(named);
  return ['chromium', 'chromium-browser'].some((name) => found('which', [name]));
}

// only Debian-like machines can be checked for the font package; elsewhere the font is the user's business
const fontMissing = (): boolean => found('which', ['dpkg-query']) && !found('dpkg-query', ['-W', 'fonts-noto-cjk']);

if (process.env.CHROMIUM_PATH && !existsSync(process.env.CHROMIUM_PATH)) {
  console.error(`CHROMIUM_PATH points to ${process.env.CHROMIUM_PATH}, which does not exist.`);
  process.exit(1);
}

const missing = !chromiumPresent() || (!process.env.CHROMIUM_PATH && fontMissing());
if (missing) {
  const root = process.getuid?.() === 0;
  if (root && found('which', ['apt-get'])) {
    console.log('Installing Chromium and fonts-noto-cjk for the browser tests…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install = update.status === 0 ? spawnSync(INSTALL[0], INSTALL.slice(1), { stdio: 'inherit', env }) : update;
    if (install.status !== 0) process.exit(install.status ?? 1);
  } else {
    console.error('Chromium (or its CJK font) is missing for the browser tests. Run this, then npm test again:');
    console.error(`  sudo apt-get update && sudo ${INSTALL.join(' ').replace(' -qq', '')}`);
    console.error('(or set CHROMIUM_PATH to a Chromium or Chrome binary)');
    process.exit(1);
  }
}
