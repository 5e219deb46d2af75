/** An IBAN in groups of four characters, the last one possibly shorter; "" for none. */
export function formatIban(iban: string | null | undefined): string {
  return (iban ?? '').match(/.{1,4}/g)?.join(' ') ?? '';
}
