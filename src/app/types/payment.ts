/** The user's own payment methods for C2C trading, as the finance service lists and saves them. */

/** A bank card; `cardId` is the empty text until the card is stored. */
export interface BankCard {
  cardId: number | '';
  fiatCurrency: string;
  customerName: string;
  bankName: string;
  /** sent back as it came; never shown or edited here */
  bankBranchName: string;
  cardNo: string;
  mobile: string;
  uid?: number | string;
  /** address of the card's picture; required unless the currency is CNY */
  accountImage: string;
  /** 1 on, 0 off */
  status?: number;
  /** set by the back end only: 1 passed, 2 rejected, anything else pending */
  verifyStatus?: number;
}

/** An online payment account (Alipay, PayPal) with its receipt QR picture; `id` is empty until stored. */
export interface PayInfoAccount {
  id: number | '';
  fiatCurrency: string;
  /** pay-type value: 1 Alipay, 101 PayPal; empty until chosen */
  type: number | '';
  account: string;
  name: string;
  mobile: string;
  uid?: number | string;
  qrcode: string;
  /** what the back end read from the QR picture */
  qrcodeText: string;
  /** 1 on; anything else reads as off */
  status?: number;
}

export interface PaymentList<T> {
  list?: T[];
}
