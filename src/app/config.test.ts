import { afterEach, describe, expect, it, vi } from 'vitest';

const load = async (env: Record<string, string>) => {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return (await import('./config')).config;
};

afterEach(() => vi.unstubAllEnvs());

describe('site settings', () => {
  it('point every address default at the demo site, without a trailing "/" on the sites pages append to', async () => {
    const config = await load({ VITE_DEMO_SITE: 'http://127.0.0.1:7999/' });
    expect(config.demoSite).toBe('http://127.0.0.1:7999');
    expect([config.depositShareSite, config.redpacketShareSite]).toEqual(['http://127.0.0.1:7999', 'http://127.0.0.1:7999']);
    expect(config.coinImageHostAlt).toBe('http://localhost:7999');
    const addresses = [config.financeNewsSite, config.outsideOtcSite, config.btcExplorerUrl, config.ethExplorerUrl,
      config.eosExplorerUrl, config.qrDownloadPage, config.partnerShopSite, config.marketDataSite, config.partnerMallPrefix];
    expect(addresses.filter((a) => !a.startsWith('http://127.0.0.1:7999/'))).toEqual([]);
  });

  it('keep a share site a build sets bare', async () => {
    const config = await load({ VITE_DEPOSIT_SHARE_SITE: 'https://share.example/', VITE_DEPOSIT_SHARE_FOLDER: 'fixed' });
    expect(`${config.depositShareSite}/share/${config.depositShareFolder}/index.html?id=7`).toBe('https://share.example/share/fixed/index.html?id=7');
  });
});
