/** The candy rules in the interface's language, and what a box's button offers. */
export interface CandyRules {
  title: string;
  rules: [string, string, string];
  wish: string;
}

const zhCN: CandyRules = {
  title: '领取规则',
  rules: [
    '注册用户每天首次登录后，只能领取一种糖果礼盒，且每种只能领取一次，领取后不可再次领取；',
    '领取按钮显示的是您获得的数量，数量随机，领到多少全凭运气；',
    '点击结果页中的“去资产查看”按钮，可在资产中查看领到的糖果，并用于交易。',
  ],
  wish: '祝您好运！',
};

const zhTW: CandyRules = {
  title: '領取規則',
  rules: [
    '註冊用戶每天首次登錄後，只能領取一種糖果禮盒，且每種只能領取一次，領取後不可再次領取；',
    '領取按鈕顯示的是您獲得的數量，數量隨機，領到多少全憑運氣；',
    '點擊結果頁中的「去資產查看」按鈕，可在資產中查看領到的糖果，並用於交易。',
  ],
  wish: '祝您好運！',
};

const en: CandyRules = {
  title: 'Rules',
  rules: [
    'After the first sign-in of each day, a registered user may claim only one kind of candy box, and that kind only once; it cannot be claimed again.',
    'The claim button shows the amount you receive. The amount is random: a large one is a matter of luck.',
    'The "go to the asset view" button of the result leads to your assets, where the candy received can be seen and used for trading.',
  ],
  wish: 'Good Luck！',
};

/** zh_CN and zh_TW have their own rules; every other locale, zh_HK included, the English ones. */
export const candyRules = (locale: string): CandyRules => (locale === 'zh_CN' ? zhCN : locale === 'zh_TW' ? zhTW : en);

export type CandyButton = 'claimed' | 'tomorrow' | 'claim';

/** 1 claimed, 2 again tomorrow, any other state claimable. */
export function candyButton(claimStatus: unknown): CandyButton {
  const state = claimStatus === null || claimStatus === '' ? 0 : Number(claimStatus);
  return state === 1 ? 'claimed' : state === 2 ? 'tomorrow' : 'claim';
}
