import type { ProviderBank } from '@/core/api/endpoints/providers';
import type { SearchableOption } from '@/ui/select';

export interface SbpBankOptionData extends SearchableOption<string> {
  value: string;
  label: string;
  searchText: string;
  data: ProviderBank;
}

/** The bank list as select options: the English name in English where there is one, searchable by BIC. */
export function sbpBankOptions(banks: readonly ProviderBank[] | undefined, language: string): SbpBankOptionData[] {
  const english = language.startsWith('en');
  return (banks ?? []).map((bank) => ({
    value: bank.bic,
    label: english && bank.enName ? bank.enName : bank.name,
    searchText: [bank.name, bank.enName, bank.bic].filter(Boolean).join(' '),
    data: bank,
  }));
}
