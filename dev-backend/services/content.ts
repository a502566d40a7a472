/** Content service: the partner-app and game catalogue and the promotional slides. */
import { config } from '../../src/app/config';
import type { ServiceModule } from '../context';
import { fail, ok } from '../envelope';

export interface CatalogueApp {
  appId: number;
  /** 1 app, 2 game */
  type: 1 | 2;
  name: string;
  introduction: string;
  description: string;
  logo: string;
  website: string;
  /**
   * Decides how the target is read: the seeded entries with "route" carry a path inside the app,
   * the others a site address or the default page.
   */
  action: 'route' | 'inapp' | 'system';
  fullscreen: number;
  apiAuth: number;
  groupName: string;
  /**
   * Texts by locale, each replacing only the fields it names; the fields above hold the general
   * version.
   */
  i18n: Record<string, { name?: string; introduction?: string; description?: string; website?: string }>;
}

const site = config.demoSite;

/**
 * Builds a full entry from a few values. Since extra is spread last, it overrides any default, but
 * whole fields at a time: an i18n given there replaces the default translations instead of adding
 * to them.
 */
function entry(appId: number, type: 1 | 2, name: string, en: string, extra: Partial<CatalogueApp> = {}): CatalogueApp {
  return {
    appId, type, name,
    introduction: `${name}简介`,
    description: `${name}：${en} on the platform.`,
    logo: `${site}/logos/${appId}.svg`,
    website: `${site}/apps/${appId}/`,
    action: 'inapp', fullscreen: 0, apiAuth: 0, groupName: 'latest',
    i18n: { zh_CN: { name }, zh_TW: { name }, en_US: { name: en, introduction: `About ${en}` } },
    ...extra,
  };
}

/**
 * A function rather than a constant, so each new state starts from its own fresh list and entries
 * added by a test hook do not leak into the next one.
 */
const seedCatalogue = (): CatalogueApp[] => [
  entry(config.partnerMallAppId, 1, '伙伴商城', 'Partner Mall', { website: config.partnerMallPrefix, apiAuth: 1, groupName: 'selected' }),
  // the main layout's mall tab and C2C launcher
  entry(1000186, 1, '商城', 'Mall', { apiAuth: 1, groupName: 'other' }),
  entry(1000192, 1, '场外交易', 'C2C', { apiAuth: 1, groupName: 'other' }),
  // the pre-IPO equities exchange of the authorised-apps page
  entry(1000023, 1, 'Unicapex', 'Unicapex', { apiAuth: 1, groupName: 'other' }),
  // the two partner apps of the discovery tab
  entry(1000033, 1, 'ZOS', 'ZOS', { apiAuth: 1, groupName: 'other', website: `${site}/apps/1000033/?from=wallet` }),
  entry(1000060, 1, 'Qubitra', 'Qubitra', { apiAuth: 1, groupName: 'other', action: 'system' }),
  entry(1000201, 1, '区块浏览器', 'Block Browser', { action: 'route', website: '/app/bcbrowser' }),
  entry(1000202, 1, '资讯', 'News', { action: 'system' }),
  entry(2000101, 2, '星际矿工', 'Star Miner', { apiAuth: 1, groupName: 'selected', fullscreen: 1 }),
  entry(2000102, 2, '幸运转盘', 'Lucky Wheel', {
    groupName: 'selected',
    i18n: {
      zh_CN: { name: '幸运转盘' }, zh_TW: { name: '幸運轉盤' }, zh_HK: { name: '幸運輪盤', introduction: '香港版簡介' },
      en_US: { name: 'Lucky Wheel', introduction: 'Spin to win', website: `${site}/apps/2000102/en/` },
    },
  }),
  entry(2000103, 2, '方块消除', 'Block Crush', { groupName: 'latest', logo: '' }),
  entry(2000104, 2, '猜涨跌', 'Up or Down', { apiAuth: 1, groupName: 'latest' }),
  entry(2000105, 2, '答题王', 'Quiz King', { groupName: 'other' }),
  entry(2000106, 2, '红包雨', 'Packet Rain', { groupName: 'latest', action: 'route', website: '/service/redpacket' }),
  entry(2000107, 2, '链上寻宝', 'Chain Hunt', { groupName: 'latest', action: 'system' }),
  entry(2000108, 2, '数字拼图', 'Number Puzzle', { groupName: 'selected', action: 'inapp', fullscreen: 1 }),
];

interface ContentState {
  apps: CatalogueApp[];
}

const contentState = (services: Record<string, unknown>): ContentState => {
  // Seeded at the first access; later calls return the same state, including entries the hook has
  // added.
  services.content ??= { apps: seedCatalogue() } satisfies ContentState;
  return services.content as ContentState;
};

/**
 * Ids are compared as text, exactly as they arrive in a query. A missing id or one with a leading
 * zero finds nothing and gives undefined, which callers must handle.
 */
export const findApp = (services: Record<string, unknown>, appId: string | undefined) =>
  contentState(services).apps.find((a) => String(a.appId) === appId);


const slides = (type: string | undefined) => {
  // Type 1004 has its own two slides; any other type, or none, gets the three below. For "openapp"
  // the path is an app id, for "route" a path inside the app, and otherwise a full address.
  if (type === '1004') {
    return [
      { image: `${site}/slides/wallet-1.svg`, action: 'openapp', path: String(config.partnerMallAppId), fullscreen: 0 },
      { image: `${site}/slides/wallet-2.svg`, action: 'route', path: '/service/redpacket', fullscreen: 0 },
    ];
  }
  return [
    { image: `${site}/slides/game-1.svg`, action: 'inapp', path: `${site}/apps/2000101/`, fullscreen: 1 },
    { image: `${site}/slides/game-2.svg`, action: 'route', path: '/app/games/latest', fullscreen: 0 },
    { image: `${site}/slides/game-3.svg`, action: 'system', path: `${site}/promo`, fullscreen: 0 },
  ];
};

/**
 * Cuts one page out of a list. Missing or unreadable values become page 1 and size 10, and
 * negative ones are raised to 1; the reply repeats the values actually used. For the eight seeded
 * games, page 2 of size 5 is slice(5, 10), three games with a total of 8. A page past the end is
 * empty but keeps the total.
 */
const page = <T>(list: readonly T[], pageIndex: string | undefined, pageSize: string | undefined) => {
  const index = Math.max(1, Number(pageIndex) || 1);
  const size = Math.max(1, Number(pageSize) || 10);
  return { list: list.slice((index - 1) * size, index * size), total: list.length, pageIndex: index, pageSize: size };
};

export const contentService: ServiceModule = (routes, backend) => {
  const state = () => contentState(backend.services);
  routes.get('/open/app', ({ query }) => {
    const app = findApp(backend.services, query.appId);
    return app ? ok(app) : fail(404, 'No such app');
  });
  // The filter runs before paging, so the total counts only that type. A request without a type
  // matches no entry and gets an empty list.
  routes.get('/open/app/query', ({ query }) =>
    ok(page(state().apps.filter((a) => String(a.type) === query.type), query.pageIndex, query.pageSize)));
  routes.get('/open/slide/query', ({ query }) => ok(page(slides(query.type), query.pageIndex, query.pageSize)));

  /** catalogue-entry: { appId, type?, name?, website?, action?, apiAuth?, groupName?, … } adds an app or game */
  routes.control('catalogue-entry', (body) => {
    const appId = Number(body.appId);
    // A missing or unreadable id becomes NaN and stops here, before the catalogue is changed.
    if (!Number.isInteger(appId)) throw new Error('appId must be a whole number');
    // Only 1 makes an app; everything else, a missing type included, makes a game.
    const type = Number(body.type ?? 2) === 1 ? 1 : 2;
    const name = String(body.name ?? `App ${appId}`);
    // The body may override any default of the entry. The id and type are repeated after it so
    // that the converted numbers win over the raw values, which may be text.
    const made = entry(appId, type, name, name, { ...(body as Partial<CatalogueApp>), appId, type });
    // An entry with the same id is dropped first, so ids stay unique; the replacement moves to the
    // end of the list.
    state().apps = [...state().apps.filter((a) => a.appId !== appId), made];
    return made;
  });
};
