import { httpClient } from '@/app/http/httpClient';
import { PAYMENT_PAGE_SIZE } from './paymentMethods';
import type { BankCard, PayInfoAccount, PaymentList } from './paymentTypes';

type Id = number | string;

/** The user's bank cards: lists and saves travel as JSON bodies, the id and status as query parameters. */
export const bankCardApi = {
  fetchBankCards: () => httpClient<PaymentList<BankCard>>({
    url: '/otc/finance/bankcard/query',
    method: 'post',
    data: { pageIndex: 1, pageSize: PAYMENT_PAGE_SIZE, condition: {}, sort: { cardId: 'desc' } },
  }),
  saveBankCard: (card: BankCard) =>
    httpClient<BankCard>({ url: '/otc/finance/bankcard', method: 'post', data: { ...card } }),
  deleteBankCard: (id: Id) => httpClient({ url: '/otc/finance/bankcard', method: 'delete', params: { id } }),
  setBankCardStatus: (id: Id, status: 0 | 1) =>
    httpClient({ url: '/otc/finance/bankcard/status', method: 'post', params: { id, status } }),
};

/** The user's online payment accounts; this list spells its paging keys in lower case and sorts by id. */
export const payInfoApi = {
  fetchPayInfos: () => httpClient<PaymentList<PayInfoAccount>>({
    url: '/otc/finance/payinfo/query',
    method: 'post',
    data: { pageindex: 1, pagesize: PAYMENT_PAGE_SIZE, condition: {}, sort: { id: 'desc' } },
  }),
  createPayInfo: (account: PayInfoAccount) =>
    httpClient<PayInfoAccount>({ url: '/otc/finance/payinfo', method: 'post', data: { ...account } }),
  updatePayInfo: (account: PayInfoAccount) =>
    httpClient({ url: '/otc/finance/payinfo', method: 'put', data: { ...account } }),
  deletePayInfo: (id: Id) => httpClient({ url: '/otc/finance/payinfo', method: 'delete', params: { id } }),
  setPayInfoStatus: (id: Id, status: 0 | 1) =>
    httpClient({ url: '/otc/finance/payinfo/status', method: 'post', params: { id, status } }),
};
