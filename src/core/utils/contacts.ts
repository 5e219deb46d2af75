/** "ab*****h@example.com"; an address with fewer than three characters before the "@" stays as it is. */
export function maskEmail<T extends string | null | undefined>(email: T): T | string {
  if (!email) return email;
  const at = email.indexOf('@');
  if (at < 3) return email;
  const local = email.slice(0, at);
  return `${local.slice(0, 2)}*****${local.slice(-1)}${email.slice(at)}`;
}

/** "+3********567" for twelve digits; any text that is not at least five digits stays as it is. */
export function maskPhone<T extends string | null | undefined>(phone: T): T | string {
  if (!phone || !/^\d{5,}$/.test(phone)) return phone;
  return `+${phone[0]}${'*'.repeat(phone.length - 4)}${phone.slice(-3)}`;
}

/** Group sizes by the country code the number starts with. */
const PHONE_PATTERNS: readonly { prefix: string; groups: readonly number[] }[] = [
  { prefix: '375', groups: [3, 2, 3, 2, 2] },
  { prefix: '7', groups: [1, 3, 3, 2, 2] },
  { prefix: '48', groups: [2, 2, 3, 2, 2] },
];

/** "+375 (29) 123-45-67"; digits beyond the pattern follow unchanged; a number too short stays plain. */
export function formatPhoneNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  const pattern = PHONE_PATTERNS.find(({ prefix }) => digits.startsWith(prefix));
  if (!pattern) return `+${digits}`;
  const length = pattern.groups.reduce((sum, size) => sum + size, 0);
  if (digits.length < length) return digits;
  const parts: string[] = [];
  let offset = 0;
  for (const size of pattern.groups) {
    parts.push(digits.slice(offset, offset + size));
    offset += size;
  }
  const [country, area, first, second, third] = parts;
  return `+${country} (${area}) ${first}-${second}-${third}${digits.slice(offset)}`;
}

export interface PersonName {
  latinFirstName?: string | null;
  latinSecondName?: string | null;
  cyrillicFirstName?: string | null;
  cyrillicSecondName?: string | null;
  middleName?: string | null;
}

/** Surname, first name and (in Russian) middle name; the Cyrillic names are used in Russian only. */
export function formatFullName(language: string, person: PersonName): string {
  const russian = language === 'ru';
  const surname = (russian && person.cyrillicSecondName) || person.latinSecondName;
  const firstName = (russian && person.cyrillicFirstName) || person.latinFirstName;
  const middleName = russian ? person.middleName : undefined;
  const parts = [surname, firstName, middleName].filter((part): part is string => Boolean(part));
  return parts.length ? parts.join(' ') : '_______';
}

export const capitalize = (text: string): string => (text ? text.charAt(0).toUpperCase() + text.slice(1) : text);
