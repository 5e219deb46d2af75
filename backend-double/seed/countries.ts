export interface DoubleCountry {
  codeAlpha2: string;
  codeAlpha3: string;
  name: { ru: string; en: string };
  idPassport: boolean;
  idCard: boolean;
}

const country = (
  codeAlpha2: string,
  codeAlpha3: string,
  en: string,
  ru: string,
  idCard = false,
  idPassport = true,
): DoubleCountry => ({
  codeAlpha2,
  codeAlpha3,
  name: { en, ru },
  idPassport,
  idCard,
});

/** Countries with their names in both languages of the list. */
export function seedCountries(): DoubleCountry[] {
  return [
    country('BY', 'BLR', 'Belarus', 'Беларусь', true),
    country('RU', 'RUS', 'Russia', 'Россия', true),
    country('KZ', 'KAZ', 'Kazakhstan', 'Казахстан', true),
    country('KG', 'KGZ', 'Kyrgyzstan', 'Кыргызстан', true),
    country('UZ', 'UZB', 'Uzbekistan', 'Узбекистан'),
    country('AM', 'ARM', 'Armenia', 'Армения', true),
    country('GE', 'GEO', 'Georgia', 'Грузия', true),
    country('PL', 'POL', 'Poland', 'Польша', true),
    country('LT', 'LTU', 'Lithuania', 'Литва', true),
    country('DE', 'DEU', 'Germany', 'Германия', true),
    country('AE', 'ARE', 'United Arab Emirates', 'Объединённые Арабские Эмираты'),
    country('US', 'USA', 'United States', 'Соединённые Штаты'),
    // Neither its passports nor its identity cards are accepted: its citizens verify with a residence permit.
    country('AQ', 'ATA', 'Antarctica', 'Антарктида', false, false),
  ];
}
