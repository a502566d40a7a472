// Every message key the app ships, in catalogue order (grouped by first word, the keys of their own last).
// The packs are checked against this list, so a key is added or removed here first.
export const MESSAGE_KEYS: readonly string[] = [
  'activity', 'activity_rule', 'activity_over',

  'address', 'address_receipt', 'address_receipt_input', 'address_receipt_memo_tips', 'address_transfer',

  'amount', 'amount_actual', 'amount_incorrect', 'amount_input', 'amount_range', 'amount_receipt_input',
  'amount_single', 'amount_total',

  'app', 'app_block_browser', 'app_earn_coin', 'app_manager', 'app_mortgage_loan', 'app_thirdparty',
  'app_trade_speedup', 'app.genkicell', 'app.zos', 'app.name', 'app.slogan', 'app.description',
  // Partner apps: the discovery tab's second card, the authorised-apps row (name and one-line description),
  // and two partners that no screen shows any more.
  'app.qubitra', 'app.unicapex', 'app.unicapex.desc', 'app_mintaro', 'app_fenlow',

  'apply', 'apply_process', 'apply_process_apply', 'apply_process_apply_desc', 'apply_process_audit',
  'apply_process_audit_desc', 'apply_process_wechat', 'apply_process_wechat_desc',

  'assets', 'assets_alt', 'assets_hide_tiny', 'assets_total', 'assets_view',

  'authorize', 'authorize_action', 'authorize_account', 'authorize_account_tips', 'authorize_content',
  'authorize_content_user', 'authorize_content_balance', 'authorize_remove', 'authorize_on', 'authorize_off',

  'balance', 'balance_alt', 'balance_insufficient', 'balance_insufficient_alt',

  'copy', 'copy_address', 'copy_link',

  'currency', 'currency_block_browser', 'currency_block_browsing', 'currency_crypto',
  'currency_officialsite', 'currency_price', 'currency_release_amount', 'currency_select', 'currency_token',
  'currency_token_name', 'currency_whitepaper',

  'data', 'data_no', 'data_no_more',

  'date', 'date_validity', 'date_validity_select', 'date_validity_to',

  'deposit', 'deposit_subscribe', 'deposit_subscribe_amount', 'deposit_subscribe_amount_min',
  'deposit_subscribe_amount_remaining', 'deposit_subscribe_duration', 'deposit_subscribe_process',
  'deposit_subscribe_me', 'deposit_subscribe_record', 'deposit_subscribe_success', 'deposit_day_interest',
  'deposit_day_interest_2', 'deposit_day_settle', 'deposit_day_settle_2', 'deposit_day_subscribe',
  'deposit_due', 'deposit_interest_bearing', 'deposit_interest_settled', 'deposit_fixed',
  'deposit_fixed_agreement', 'deposit_fixed_agreement_alt', 'deposit_fixed_assets', 'deposit_fixed_profit',
  'deposit_stagging', 'deposit_ondemand', 'deposit_product', 'deposit_product_detail',
  'deposit_product_detail_currency', 'deposit_product_detail_return', 'deposit_product_detail_amount',
  'deposit_product_detail_amount_limit', 'deposit_product_detail_amount_limit_tip',
  'deposit_product_detail_time_limit', 'deposit_product_detail_time_limit_start',
  'deposit_product_detail_time_limit_end', 'deposit_product_detail_duration',
  'deposit_product_detail_timezone', 'deposit_product_due', 'deposit_product_introduction',
  'deposit_product_more', 'deposit_profit_acc', 'deposit_profit_anticipated',
  'deposit_profit_anticipated_tips', 'deposit_profit_details', 'deposit_profit_details_alt',
  'deposit_profit_interest', 'deposit_return_ann', 'deposit_return_gift', 'deposit_sale_pre',
  'deposit_sale_end', 'deposit_sale_on', 'deposit_sale_out',

  'distribution_asset_locked', 'distribution_asset_unlocked', 'distribution_locked', 'distribution_unlocked',
  'distribution_lock', 'distribution_lock_create', 'distribution_lock_create_alt',
  'distribution_lock_created', 'distribution_lock_create_my', 'distribution_lock_details',
  'distribution_lock_details_alt', 'distribution_lock_records', 'distribution_lock_me',
  'distribution_lock_total', 'distribution_lock_balance', 'distribution_lock_distributed',
  'distribution_lock_number', 'distribution_lock_createtime', 'distribution_lock_search_tips',
  'distribution_lock_rate', 'distribution_lock_firsttime', 'distribution_lock_cycle',
  'distribution_lock_times', 'distribution_lock_timespan', 'distribution_lock_users',
  'distribution_lock_userinfo', 'distribution_lock_userid',

  'exchange', 'exchange_record', 'exchange_record_none', 'exchange_record_recent',

  'fee', 'fee_free', 'fee_input', 'fee_miner',

  'fingerprint', 'fingerprint_enable', 'fingerprint_enable_tips', 'fingerprint_enable_system_tips',

  'game', 'game_recent', 'game_selected', 'game_latest',

  'id', 'id_name', 'id_name_tips', 'id_nubmer', 'id_nubmer_tip', 'id_passport', 'id_picture_front',
  'id_picture_back',

  'invite_code', 'invite_code_input', 'invite_link', 'invite_records_my', 'invite_reward_my',
  'invite_reward_today', 'invite_reward_total', 'invite_rules',

  'key_private', 'key_private_export', 'key_public',

  'market', 'market_favorite', 'market_volume',

  'number', 'number_view', 'number_input', 'number_redpacket',

  'order', 'order_detail', 'order_digest',

  'otc', 'otc_amount', 'otc_amount_buy', 'otc_amount_range', 'otc_amount_retry', 'otc_amount_sell',
  'otc_amount_tips', 'otc_approximate', 'otc_bank', 'otc_bankcard', 'otc_bankcard_add', 'otc_bankcard_edit',
  'otc_bankcard_name', 'otc_bankcard_name_helper', 'otc_bankcard_bank', 'otc_bankcard_cardno',
  'otc_bankcard_account', 'otc_bankcard_mobile', 'otc_buy', 'otc_buy_alt', 'otc_exchange',
  'otc_exchange_alt', 'otc_exchange_quantity', 'otc_exchange_quantity_currency', 'otc_fiat_currency',
  'otc_fiat_currency_select', 'otc_go', 'otc_instruction', 'otc_instruction_c2c', 'otc_instruction_exchange',
  'otc_order', 'otc_order_all', 'otc_order_buy', 'otc_order_sell', 'otc_order_appeal', 'otc_order_cancel',
  'otc_order_close', 'otc_order_close_sp', 'otc_order_close_system', 'otc_order_close_user',
  'otc_order_code', 'otc_order_code_tips', 'otc_order_mark', 'otc_order_no', 'otc_order_no_tips',
  'otc_order_latest', 'otc_order_release', 'otc_order_release_success', 'otc_order_status_close',
  'otc_order_status_new', 'otc_order_status_transfer', 'otc_order_status_confirmed',
  'otc_order_status_transferred', 'otc_order_status_done', 'otc_order_status_exception', 'otc_order_time', 'otc_order_pay_copied',
  'otc_order_no_copied', 'otc_order_pay_go', 'otc_order_release_arg', 'otc_order_release_confirm',
  'otc_order_sell_confirm', 'otc_order_transfer_confirm', 'otc_order_transfer_send_tips',
  'otc_order_transfer_receive_tips', 'otc_order_transfer_receive_no', 'otc_order_cancel_tips',
  'otc_order_cancel_limit_tips', 'otc_order_sp_transfer_tips', 'otc_order_sp_transfer_alt',
  'otc_order_sp_release', 'otc_order_sp_receive_tips', 'otc_pay', 'otc_payment', 'otc_payment_basic',
  'otc_payment_account', 'otc_payment_add', 'otc_payment_add_alt', 'otc_payment_add_more',
  'otc_payment_add_tips', 'otc_payment_online', 'otc_payment_online_add', 'otc_payment_online_edit',
  'otc_payment_online_name', 'otc_payment_online_name_tips', 'otc_payment_online_phone',
  'otc_payment_review_tips', 'otc_payment_no', 'otc_payment_picture', 'otc_payment_select',
  'otc_payment_s_disable', 'otc_payment_s_enable', 'otc_payment_v_pass', 'otc_payment_v_reject',
  'otc_payment_v_wait', 'otc_payment_photo_card_tips', 'otc_payment_photo_online_tips',
  'otc_payment_photo_limit', 'otc_payment_bind', 'otc_payment_unbind', 'otc_payment_unbind_tips',
  'otc_price', 'otc_quantity', 'otc_quantity_buy', 'otc_quantity_range', 'otc_quantity_retry',
  'otc_quantity_sell', 'otc_quantity_tips', 'otc_rate', 'otc_receipt', 'otc_receipt_account',
  'otc_receipt_info', 'otc_receipt_name', 'otc_receipt_qrcode', 'otc_receipt_select', 'otc_sell',
  'otc_sell_alt', 'otc_support_no',

  'password', 'password_change', 'password_forgot', 'password_input', 'password_reinput',
  'password_reinput_tip', 'password_reset', 'password_rule', 'password_signin', 'password_signin_set',
  'password_tips_match', 'password_wallet',

  'pay', 'pay_alt', 'pay_code', 'pay_micro', 'pay_micro_instruction', 'pay_micro_nopassword',
  'pay_micro_transaction', 'pay_micro_limit', 'pay_password', 'pay_biological_id', 'pay_biological_touch',
  'pay_biological_face',

  'phone', 'phone_input', 'phone_rule',

  'product', 'product_instruction', 'product_instruction_alt',

  'redpacket', 'redpacket_coin_total', 'redpacket_claim', 'redpacket_claim_luckiest',
  'redpacket_claim_password', 'redpacket_claim_rules', 'redpacket_claim_tomorrow', 'redpacket_claim_over',
  'redpacket_claimed', 'redpacket_claimed_over', 'redpacket_coin', 'redpacket_coin_select',
  'redpacket_comment', 'redpacket_congratulations', 'redpacket_date_validity', 'redpacket_equal_normal',
  'redpacket_equal_password', 'redpacket_equal_password_tip', 'redpacket_equal_tips', 'redpacket_lucky',
  'redpacket_lucky_password', 'redpacket_lucky_tips', 'redpacket_management', 'redpacket_my',
  'redpacket_my_assets', 'redpacket_my_receive', 'redpacket_my_send', 'redpacket_number',
  'redpacket_numbers', 'redpacket_number_sent', 'redpacket_number_stuffed', 'redpacket_password_tip',
  'redpacket_ready', 'redpacket_scan', 'redpacket_send', 'redpacket_sent', 'redpacket_stuff',
  'redpacket_equal_password_alt', 'redpacket_lucky_password_alt',

  'request_failed',

  'reward', 'reward_rate', 'reward_rebate', 'reward_total',

  'save', 'save_gallery', 'save_image',

  'security', 'security_alt', 'security_identification', 'security_identification_pending',
  'security_identification_tips', 'security_identification_info_tips',

  'service', 'service_application', 'service_agree', 'service_agree_alt', 'service_agreement',
  'service_agreements', 'service_agreements_check', 'service_business', 'service_candy', 'service_customer',
  'service_disable', 'service_disable_alt', 'service_enable', 'service_enable_alt',

  'setting', 'setting_off', 'setting_on',

  'si_basic', 'si_advanced', 'si_status_no', 'si_status_pending', 'si_status_success', 'si_status_failed',
  'si_start', 'si_start_alt', 'si_retry', 'si_failed_reason',

  'signin', 'signin_account', 'signin_account_already', 'signin_account_no', 'signin_faceid',
  'signin_fingerprint', 'signin_tips',

  'social', 'social_wechat', 'social_wechat_friends', 'social_wechat_timeline', 'social_email',
  'social_telegram', 'social_picture', 'social_share',

  'status', 'status_done', 'status_inprogress',

  'system', 'system_ap', 'system_setting',

  'time', 'time_build', 'time_second', 'time_seconds', 'time_minute', 'time_minutes', 'time_hour',
  'time_hours', 'time_day', 'time_days', 'time_week', 'time_weeks', 'time_month', 'time_months', 'time_year',
  'time_years', 'time_buy', 'time_due',

  'token', 'token_select', 'token_select_alt',

  'trade', 'trade_confirm', 'trade_intra_platform', 'trade_pass', 'trade_pass_forget',
  'trade_pass_input_tip', 'trade_pass_again_input_tip', 'trade_pass_quick', 'trade_pass_reset',
  'trade_pass_type', 'trade_available', 'trade_unavailable',

  'transfer', 'transfer_detail', 'transfer_digest', 'transfer_disabled', 'transfer_intra',
  'transfer_intra_tip', 'transfer_intra_off', 'transfer_me', 'transfer_note', 'transfer_to',
  'transfer_withdraw_disabled', 'transfer_amount_bgt_fee',

  'unit', 'unit_persons', 'unit_times',

  'update', 'update_apply', 'update_background', 'update_cancel', 'update_new_resource',
  'update_new_version', 'update_guide',

  'upgrade', 'upgrade_apply', 'upgrade_cancel',

  'upload', 'upload_drag', 'upload_picture', 'upload_picture_failed', 'upload_picture_tips',
  'upload_picture_update',

  'user', 'user_add', 'user_count', 'user_nickname', 'user_profile',

  'vcode', 'vcode_input', 'vcode_resend', 'vcode_resend_tip', 'vcode_rule', 'vcode_send', 'vcode_send_alt',
  'vcode_send_tip', 'vcode_sent',

  'version', 'version_current', 'version_update',

  'wallet', 'wallet_alt', 'wallet_backup', 'wallet_balance', 'wallet_balance_cash',
  'wallet_balance_insufficient', 'wallet_delete', 'wallet_in_done', 'wallet_tools',

  'zelex', 'zelex_download', 'zelex_download_alt', 'zelex_exchange_buy', 'zelex_exchange_buy_alt',
  'zelex_exchange_Orvane_use', 'zelex_signin_Orvane',

  'about', 'aboutus', 'account', 'all', 'Application', 'asset', 'asset_add', 'authorized_app', 'back', 'basic',
  'basic_info', 'cache', 'cache_clean', 'cancel', 'cancelled', 'close', 'code', 'code_dialling', 'coming_soon',
  'comment', 'comment_default', 'confirm', 'congratulations', 'copied', 'countup', 'day', 'days', 'decrease',
  'details', 'details_view', 'discovery', 'download', 'edit', 'Exchange', 'exit', 'exit_tap', 'expired',
  'expired_stuffed', 'filter', 'form_required', 'home', 'hour', 'hours', 'increase', 'information', 'Information',
  'introduction', 'invitation', 'invited', 'join_community', 'join_us', 'language', 'language_select', 'loading',
  'mall', 'more', 'my', 'news', 'news_breaking', 'next', 'note', 'payment', 'payments', 'person', 'previous',
  'project', 'project_name', 'qrcode', 'qrcode_copy_address', 'receipt', 'refresh', 'region', 'remove', 'remove_alt',
  'scan', 'scan_ar', 'search', 'select', 'select_tip', 'services', 'services_thirdparty', 'share', 'share_friends',
  'shared', 'shine', 'show', 'show_home', 'signout', 'signup', 'signup_tips', 'signuped', 'submit', 'task',
  'task_daily', 'total', 'total_alt', 'will',
];

/**
 * The names double as file names: the pack tests look for `./en_US.ts` and `./start/en_US.ts`, and
 * likewise for the other three, so a name's spelling and case must match its files exactly.
 * `PACK_GAPS` is a `Record` over this union, so a name added here does not compile until it has a
 * gap list, even an empty one. A further language also needs its entry in `PACK_NAMES` and both of
 * its files, the start part and the rest, since the tests treat a pack with only one of the two as
 * absent.
 */
export type PackName = 'en_US' | 'zh_CN' | 'zh_TW' | 'ru_RU';

/**
 * The union above is gone at run time, so code that has to walk over the packs uses this array.
 * The annotation rejects a name outside `PackName`, but it does not notice one left out: with
 * 'ru_RU' missing here everything would still compile, and the tests built with
 * `describe.each(PACK_NAMES)` would pass over the Russian pack without a word. The order carries
 * no meaning of its own for the tests, because their list of present packs is filtered from this
 * one and so follows the same order.
 */
export const PACK_NAMES: readonly PackName[] = ['en_US', 'zh_CN', 'zh_TW', 'ru_RU'];

// Whole areas the Russian pack does not cover: C2C, partner authorisation, identity checks, uploads and
// upgrades.
const RU_RU_MISSING_GROUPS = ['otc', 'authorize', 'si', 'id', 'upload', 'upgrade'];

/**
 * Tells whether a key belongs to an area named by its first word. `PACK_GAPS` calls it while this
 * module loads, once for each key and group until one matches, to turn the Russian group names
 * into single keys. A key added to the catalogue under one of those groups therefore becomes a
 * Russian gap by itself: a new 'otc_x' would need no entry in the list, and the Russian pack would
 * fail its test if it did hold that key.
 */
function inGroup(key: string, group: string): boolean {
  // The bare word counts as well as the longer keys, so 'id' and 'id_name' are both in group 'id'.
  // The underscore keeps words that merely begin alike apart: 'si' takes in 'si_basic' but not
  // 'signin', which a plain prefix test would also drop from the Russian pack. For the same reason
  // 'authorized_app' is not in 'authorize', as a 'd' follows where the underscore should be, and
  // it has to be named by hand among the Russian gaps. A dot does not join a group either:
  // 'app.name' would not be in 'app'.
  return key === group || key.startsWith(group + '_');
}

// The keys each pack does not hold; the message layer shows the English text for them (or the key itself when
// English lacks it too).
export const PACK_GAPS: Record<PackName, readonly string[]> = {
  en_US: ['distribution_lock_created', 'total_alt'],
  zh_CN: ['redpacket_equal_password_alt', 'redpacket_lucky_password_alt'],
  zh_TW: [
    'amount_total',
    'authorize_content_balance',
    'authorize_content_user',
    'distribution_lock_created',
    'redpacket_equal_password_alt',
    'redpacket_lucky_password_alt',
  ],
  ru_RU: [
    ...MESSAGE_KEYS.filter((key) => RU_RU_MISSING_GROUPS.some((group) => inGroup(key, group))),
    'authorized_app', 'deposit_sale_pre', 'distribution_lock_created', 'exit', 'exit_tap', 'form_required',
    'game_latest', 'game_recent', 'game_selected', 'home', 'mall', 'more', 'payment', 'payments', 'refresh',
    'region', 'scan_ar', 'security_identification', 'security_identification_info_tips',
    'security_identification_pending', 'security_identification_tips', 'show', 'show_home',
    'signin_account_already', 'signin_account_no', 'system_ap', 'total_alt', 'trade_pass_type',
    'transfer_amount_bgt_fee', 'transfer_disabled', 'transfer_withdraw_disabled', 'update_apply',
    'update_background', 'update_cancel', 'update_guide', 'update_new_resource', 'update_new_version',
    'vcode_send_alt', 'vcode_sent',
    'app.zos',
    'app.genkicell',
    'app.qubitra',
    'app.unicapex',
    'app.unicapex.desc',
  ],
};

// The texts the first screens draw (the tab bar, home, the sign-in page and the start-up warnings), and the
// route names that read as keys there: each pack ships them in a small part of its own under start/, fetched
// before the first screen; the rest follows once that screen is drawn. The bench checks that every key the first
// screen's code names is here.
export const START_KEYS: readonly string[] = [
  'amount', 'app', 'app.name', 'app.slogan', 'assets', 'assets_total', 'currency', 'deposit', 'exchange',
  'fingerprint', 'game', 'market', 'number', 'order', 'otc', 'otc_exchange', 'otc_order_status_close',
  'otc_order_status_new', 'otc_order_status_transfer', 'otc_order_status_confirmed', 'otc_order_status_transferred',
  'otc_order_status_done', 'otc_order_status_exception', 'password', 'password_forgot', 'password_input',
  'password_rule', 'pay_biological_touch', 'pay_biological_face', 'phone', 'phone_input', 'phone_rule', 'redpacket',
  'request_failed', 'security', 'service', 'setting', 'signin', 'signin_account', 'signin_account_no',
  'signin_faceid', 'signin_fingerprint', 'signin_tips', 'status', 'system', 'token', 'trade', 'transfer', 'update',
  'upgrade', 'user', 'version', 'wallet', 'wallet_tools', 'about', 'back', 'cancel', 'code', 'copied', 'discovery',
  'exit_tap', 'home', 'invitation', 'loading', 'mall', 'my', 'payment', 'payments', 'person', 'receipt', 'refresh',
  'scan', 'scan_ar', 'show', 'signup',
];

/**
 * Gives the keys a pack must hold, start part and rest together, as the catalogue minus that
 * pack's gaps. The result keeps catalogue order, and the tests depend on it: they split this list
 * by `START_KEYS` and compare each half with `Object.keys` of the matching file, order included,
 * so moving a key in `MESSAGE_KEYS` means moving it in the pack files too. Gaps win over start
 * keys. 'exit_tap' is a start key but also a Russian gap, so neither Russian part may hold it,
 * while the English start part must.
 */
export function expectedPackKeys(pack: PackName): string[] {
  // A set makes each lookup cheap while the whole catalogue is filtered, and it makes repeats
  // harmless: a key that is both in a missing Russian group and written out by hand is still left
  // out just once. A gap that is not in `MESSAGE_KEYS`, through a typing slip or after a key was
  // removed, has no effect here and raises no error. So when a key is renamed in the catalogue its
  // gap entries must be renamed with it, or the packs that lack it will be expected to hold the
  // new name.
  const gaps = new Set(PACK_GAPS[pack]);
  return MESSAGE_KEYS.filter((key) => !gaps.has(key));
}
