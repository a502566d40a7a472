/** The invitation rebate terms: simplified Chinese, and traditional Chinese for the zh_TW interface only. */
export interface RulesText {
  title: string;
  salutation: string;
  opening: string;
  activityRules: string;
  detailedRules: string;
  /**
   * Kept apart from the other rules because it ends in a colon and leads into the tier table.
   */
  rule1: string;
  /**
   * Column heads in the same order as the pairs in tiers: number of invited users, then share of
   * the fee.
   */
  tableHead: [string, string];
  /**
   * Display texts only; changing a percentage here alters the wording, and nothing in this module
   * calculates with it.
   */
  tiers: Array<[string, string]>;
  tableNote: string;
  /**
   * Continues after rule1, with the numbers 2 to 5 written into the texts, so inserting or
   * removing a rule means renumbering by hand.
   */
  rules: string[];
  changeNote: string;
  interpretation: string;
  risk: string;
  wish: string;
  signature: string;
}

/**
 * Also the fallback for any locale other than zh_TW. The type makes sure no field is missing, but
 * it cannot tell whether the two variants state the same terms.
 */
const simplified: RulesText = {
  title: 'Ravik奥凡开启邀请注册返佣活动',
  salutation: '亲爱的Ravik奥凡用户：',
  opening: '感谢您一直以来对Ravik奥凡的支持！即日起，Ravik奥凡开启邀请返佣活动，邀请好友注册并交易，即可获得手续费返佣。',
  activityRules: '活动规则',
  detailedRules: '详细规则',
  rule1: '1. 邀请新用户注册并交易，邀请人可获得被邀请用户在90天内（自然日）所产生交易手续费的一定比例作为返佣，比例按已邀请人数计算：',
  tableHead: ['邀请人数', '被邀请用户交易手续费返佣比例'],
  tiers: [['1～30人', '30%'], ['31～100人', '40%'], ['100人以上', '50%']],
  tableNote: '注：邀请人数不清零，累计计算。',
  rules: [
    '2. 返佣按日统计，次日发放至账户；返佣金额 = 实际成交量 × 手续费率 × 返佣比例。',
    '3. 每位被邀请用户的返佣期自其注册之日起计算，满90天后，邀请人不再获得该用户交易手续费的返佣。',
    '4. 被邀请用户须通过邀请人的邀请链接、二维码或邀请码注册，方计为有效邀请。',
    '5. 充值及提现手续费不参与返佣。',
  ],
  changeNote: 'Ravik奥凡有权随时调整活动规则；邀请好友人数不设上限。',
  interpretation: '本活动最终解释权归Ravik所有；对作弊、刷量等行为，Ravik有权收回其所获奖励。',
  risk: '风险提示：数字资产是创新的投资产品，价格波动较大，请您理性判断自身投资能力，审慎做出投资决策。',
  wish: '祝您交易愉快！',
  signature: 'Ravik奥凡运营团队',
};

/**
 * Repeats the simplified terms field by field, with the same 90 days, tier limits and percentages.
 * A change to a figure has to be made in both objects, or users would read different terms
 * depending on their interface language.
 */
const traditional: RulesText = {
  title: 'Ravik奧凡開啟邀請註冊返傭活動',
  salutation: '親愛的Ravik奧凡用戶：',
  opening: '感謝您一直以來對Ravik奧凡的支持！即日起，Ravik奧凡開啟邀請返傭活動，邀請好友註冊並交易，即可獲得手續費返傭。',
  activityRules: '活動規則',
  detailedRules: '詳細規則',
  rule1: '1. 邀請新用戶註冊並交易，邀請人可獲得被邀請用戶在90天內（自然日）所產生交易手續費的一定比例作為返傭，比例按已邀請人數計算：',
  tableHead: ['邀請人數', '被邀請用戶交易手續費返傭比例'],
  tiers: [['1～30人', '30%'], ['31～100人', '40%'], ['100人以上', '50%']],
  tableNote: '註：邀請人數不清零，累計計算。',
  rules: [
    '2. 返傭按日統計，次日發放至帳戶；返傭金額 = 實際成交量 × 手續費率 × 返傭比例。',
    '3. 每位被邀請用戶的返傭期自其註冊之日起計算，滿90天後，邀請人不再獲得該用戶交易手續費的返傭。',
    '4. 被邀請用戶須通過邀請人的邀請鏈接、二維碼或邀請碼註冊，方計為有效邀請。',
    '5. 充值及提現手續費不參與返傭。',
  ],
  changeNote: 'Ravik奧凡有權隨時調整活動規則；邀請好友人數不設上限。',
  interpretation: '本活動最終解釋權歸Ravik所有；對作弊、刷量等行為，Ravik有權收回其所獲獎勵。',
  risk: '風險提示：數字資產是創新的投資產品，價格波動較大，請您理性判斷自身投資能力，審慎做出投資決策。',
  wish: '祝您交易愉快！',
  signature: 'Ravik奧凡運營團隊',
};

/** Only the zh_TW interface reads the traditional text; every other locale, English included, the simplified one. */
export const invitationRules = (locale: string): RulesText => (locale === 'zh_TW' ? traditional : simplified);
