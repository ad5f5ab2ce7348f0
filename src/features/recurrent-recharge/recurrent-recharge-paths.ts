/** The routes of the recurring top-ups. */
export const RecurrentRechargePaths = {
  root: '/recurrent_recharge',
  chooseRechargeType: '/recurrent_recharge/choose_recharge_type',
  rechargesList: '/recurrent_recharge/recharges_list',
  rechargeDetails: '/recurrent_recharge/recharge_details',
  walletCards: '/recurrent_recharge/wallet_cards',
  addCard: '/recurrent_recharge/add_card',
  rechargeHelpDisclaimer: '/recurrent_recharge/recharge_help_disclaimer',
  configRecharge: '/recurrent_recharge/config_recharge',
  rechargeSummary: '/recurrent_recharge/recharge_summary',
  verifyCardDisclaimer: '/recurrent_recharge/verify_card_disclaimer',
  verifyCardWebview: '/recurrent_recharge/verify_card_webview',
} as const;
