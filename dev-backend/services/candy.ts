/** Daily candy boxes: one box a day per user, a random amount credited to the wallet. */
import Decimal from 'decimal.js';
import type { ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { accounts, userFor, withUser } from './accounts';
import { findCurrency, holding, walletState } from './wallet';

interface CandyState {
  /** the box each user claimed, per day number */
  claims: Record<string, string>;
  /** days added by the new-day hook */
  dayShift: number;
}

/** BTC and USDT are coins of the app's own table; Orvane is not, so the list shows the back end's icon. */
const BOXES = [
  { redpacketId: 'C1', currencyId: 1 },
  { redpacketId: 'C2', currencyId: 4 },
  { redpacketId: 'C3', currencyId: 178 },
];

const DAY_MS = 24 * 3600 * 1000;

const candyState = (services: Record<string, unknown>): CandyState => {
  services.candy ??= { claims: {}, dayShift: 0 } satisfies CandyState;
  return services.candy as CandyState;
};

export const candyService: ServiceModule = (routes, backend) => {
  const state = () => candyState(backend.services);
  const users = () => accounts(backend.services);
  const user = withUser.bind(null, users);
  const dayKey = (uid: number) => `${uid}/${Math.floor(backend.clock.now() / DAY_MS) + state().dayShift}`;

  const boxes = (uid: number) => {
    const claimed = state().claims[dayKey(uid)];
    return BOXES.map((box) => {
      const c = findCurrency(box.currencyId)!;
      return {
        redpacketId: box.redpacketId, currencyNameEn: c.currencyNameEn, currencyName: c.currencyName, icoUrl: c.icoUrl,
        claimStatus: claimed === undefined ? 0 : claimed === box.redpacketId ? 1 : 2,
      };
    });
  };

  routes.get('/open/candy/list', user((_ctx, signedIn) => ok(boxes(signedIn.uid))));
  routes.post('/open/candy/claim', user(({ query }, signedIn) => {
    const box = BOXES.find((b) => b.redpacketId === query.redpacketId);
    if (!box) return fail(404, 'No such candy box');
    if (state().claims[dayKey(signedIn.uid)] !== undefined) return fail(409, 'Only one candy box a day: come back tomorrow');
    state().claims[dayKey(signedIn.uid)] = box.redpacketId;
    const c = findCurrency(box.currencyId)!;
    const amount = new Decimal(Math.floor(Math.random() * 9000) + 1000).div(1000);
    const mine = holding(walletState(backend.services), signedIn.uid, c.currencyId);
    mine.amount = mine.amount.add(amount);
    mine.cashAmount = mine.cashAmount.add(amount);
    return ok({ amount: amount.toFixed(), currencyNameEn: c.currencyNameEn, icoUrl: c.icoUrl });
  }));

  /** candy-day: {} starts a new day for every user; candy: { phone | uid } lists a user's boxes */
  routes.control('candy-day', () => {
    state().dayShift += 1;
    return { dayShift: state().dayShift };
  });
  routes.control('candy', (body) => boxes(userFor(users(), body).uid));
};
