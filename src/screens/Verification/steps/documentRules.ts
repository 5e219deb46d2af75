import type { Country } from '@/core/api/endpoints/country';

/** The identity documents a user may verify with. */
export type IdDocumentType = 'passport' | 'idCard' | 'residencePermit';

/**
 * The document types a country's citizens may choose, in the order they are offered: its passports
 * and identity cards as its record says, and a residence permit everywhere but at home (also while
 * no record is found). Nothing until a country is chosen.
 */
export function documentTypeOptions(
  citizenship: string,
  country: Pick<Country, 'idPassport' | 'idCard'> | undefined,
  homeCountry: string,
): IdDocumentType[] {
  if (!citizenship) return [];
  const options: IdDocumentType[] = [];
  if (country?.idPassport) options.push('passport');
  if (country?.idCard) options.push('idCard');
  if (citizenship !== homeCountry) options.push('residencePermit');
  return options;
}

/** Documents written in Cyrillic: their holders give their names in Cyrillic and in Latin letters. */
export function usesCyrillicNames(citizenship: string | undefined, documentType: string | undefined): boolean {
  if (citizenship === 'BY') return documentType === 'idCard' || documentType === 'passport';
  if (citizenship === 'RU') return true;
  return documentType === 'residencePermit';
}

export interface PhoneRuleSwitches {
  phoneOptionalForNonBy: boolean;
  phoneOptionalForNonCis: boolean;
}

/** Whether the chosen citizenship may go on with an unconfirmed phone number. */
export function isPhoneOptional(citizenship: string | undefined, switches: PhoneRuleSwitches): boolean {
  if (switches.phoneOptionalForNonBy && citizenship !== 'BY') return true;
  return switches.phoneOptionalForNonCis && citizenship !== 'BY' && citizenship !== 'RU';
}

/**
 * The proof of residence is the passport page with the registration stamp: BY and RU passports (an
 * empty type counts as a passport) while the edition asks for that page.
 */
export function needsRegistrationStamp(
  citizenship: string | undefined,
  documentType: string | undefined,
  withScanForByRu: boolean,
): boolean {
  const passport = !documentType || documentType === 'passport';
  return withScanForByRu && passport && (citizenship === 'BY' || citizenship === 'RU');
}
