/**
 * Holds the English texts of the referral program. The url tags in the second paragraph mark the
 * words that become a link, so whatever renders it must map that tag. The referral count has two
 * plural forms under one key: 1 takes the _one text, 0 and 2 take _other.
 */
export const referralProgram = {
  header: 'Referral program',
  promo: 'Get a percentage of the commission for each trade',
  text1: 'In order to take part in the referral program and get bonuses, copy the link and share it with your friends.',
  text2:
    'You receive a share of the trading commission of every friend who registers with your link, and of the friends they invite. <url>More about the program</url>',
  firstLevel: 'First level',
  secondLevel: 'Second level',
  referralCount_one: '{{count}} referal',
  referralCount_other: '{{count}} referals',
  linkUnavailable: 'Referral program link is available only for verified users',
};
