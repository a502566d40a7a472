import type { BankCard, PayInfoAccount, PaymentList } from '../types/payment';
import { del, post, postJson, putJson } from './request';

type Id = number | string;

/** The page size of both lists: only the first page is ever asked for. */
export const PAYMENT_PAGE_SIZE = 10;

/** The user's bank cards: lists and saves travel as JSON bodies, the id and status as query parameters. */
export const bankCardApi = {
  fetchBankCards: () => postJson<PaymentList<BankCard>>(
    '/otc/finance/bankcard/query',
    { pageIndex: 1, pageSize: PAYMENT_PAGE_SIZE, condition: {}, sort: { cardId: 'desc' } },
  ),
  saveBankCard: (card: BankCard) =>
    postJson<BankCard>('/otc/finance/bankcard', card),
  deleteBankCard: (id: Id) => del('/otc/finance/bankcard', { id }),
  setBankCardStatus: (id: Id, status: 0 | 1) =>
    post('/otc/finance/bankcard/status', { id, status }),
};

/** The user's online payment accounts; this list spells its paging keys in lower case and sorts by id. */
export const payInfoApi = {
  fetchPayInfos: () => postJson<PaymentList<PayInfoAccount>>(
    '/otc/finance/payinfo/query',
    { pageindex: 1, pagesize: PAYMENT_PAGE_SIZE, condition: {}, sort: { id: 'desc' } },
  ),
  createPayInfo: (account: PayInfoAccount) =>
    postJson<PayInfoAccount>('/otc/finance/payinfo', account),
  updatePayInfo: (account: PayInfoAccount) =>
    putJson('/otc/finance/payinfo', account),
  deletePayInfo: (id: Id) => del('/otc/finance/payinfo', { id }),
  setPayInfoStatus: (id: Id, status: 0 | 1) =>
    post('/otc/finance/payinfo/status', { id, status }),
};
