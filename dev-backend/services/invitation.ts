/** Invitation rebates: today's and the total rebate per user, and the users each one invited. */
import type { ServiceModule } from '../context';
import { ok } from '../envelope';
import { accounts, nowText, userFor, withUser } from './accounts';

interface Invitee {
  uid: number;
  registeredAt: number;
  rewardRate: number;
  reward: number;
}

interface InvitationState {
  rewards: Record<number, { today: number; total: string }>;
  /** invited users seeded by the test hook, per inviter uid */
  seeded: Record<number, Invitee[]>;
  nextUid: number;
}

const DAY_MS = 24 * 3600 * 1000;

const invitationState = (services: Record<string, unknown>): InvitationState => {
  services.invitation ??= { rewards: {}, seeded: {}, nextUid: 50001 } satisfies InvitationState;
  return services.invitation as InvitationState;
};

export const invitationService: ServiceModule = (routes, backend) => {
  const state = () => invitationState(backend.services);
  const users = () => accounts(backend.services);
  const user = withUser.bind(null, users);

  routes.get('/open/invitation/reward', user((_ctx, signedIn) =>
    ok(state().rewards[signedIn.uid] ?? { today: 0, total: '0.00' })));

  routes.get('/open/invitation/records', user(({ query }, signedIn) => {
    const now = backend.clock.now();
    // users who signed up with this user's code, then the seeded ones
    const joined: Invitee[] = users().users
      .filter((u) => u.inviteCode !== '' && u.inviteCode === signedIn.ref)
      .map((u) => ({ uid: u.uid, registeredAt: now, rewardRate: 0.3, reward: 0 }));
    const all = [...joined, ...(state().seeded[signedIn.uid] ?? [])];
    const index = Math.max(1, Number(query.pageIndex) || 1);
    const size = Math.max(1, Number(query.pageSize) || 10);
    const records = all.slice((index - 1) * size, index * size).map((i) => ({
      uid: i.uid,
      registerTime: nowText(i.registeredAt),
      registerDays: Math.floor((now - i.registeredAt) / DAY_MS),
      rewardRate: i.rewardRate,
      reward: i.reward,
    }));
    return ok({ basic: { count: all.length }, records });
  }));

  /**
   * Test hooks. invitation-reward: { phone | uid, today, total } sets the rebates.
   * invitees: { phone | uid, count, rates?, rewards? } seeds invited users, rates and rebates used in turn.
   */
  routes.control('invitation-reward', (body) => {
    const target = userFor(users(), body);
    state().rewards[target.uid] = { today: Number(body.today ?? 0), total: String(body.total ?? '0.00') };
    return state().rewards[target.uid];
  });
  routes.control('invitees', (body) => {
    const target = userFor(users(), body);
    const rates = (body.rates as number[] | undefined) ?? [0.3];
    const rewards = (body.rewards as number[] | undefined) ?? [0];
    const now = backend.clock.now();
    const made = Array.from({ length: Number(body.count ?? 1) }, (_, i) => ({
      uid: state().nextUid++,
      registeredAt: now - (i + 1) * DAY_MS,
      rewardRate: rates[i % rates.length],
      reward: rewards[i % rewards.length],
    }));
    (state().seeded[target.uid] ??= []).push(...made);
    return { count: state().seeded[target.uid].length };
  });
};
