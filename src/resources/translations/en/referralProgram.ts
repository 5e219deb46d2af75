export const referralProgram = {
  header: 'Referral program',
  promo: 'Get a percentage of the commission for each trade',
  text1: 'In order to take part in the referral program and get bonuses, copy the link and share it with your friends.',
  text2:
    'You receive a share of the trading fees paid by the users who register with your link and by the users they invite. Read more about the terms <url>here</url>.',
  firstLevel: 'First level',
  secondLevel: 'Second level',
  referralCount_one: '{{count}} referal',
  referralCount_other: '{{count}} referals',
  linkUnavailable: 'Referral program link is available only for verified users',
};
