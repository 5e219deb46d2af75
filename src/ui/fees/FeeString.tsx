/*
 * Turns a typed amount into one caption that tells the fee and the resulting amount. The component
 * gathers the currency's scale, the provider's fee rules and, for one provider, the user's tags,
 * and passes them to computeFeeLine in a memo. The parts it gets back go either into a translated
 * rich text or to the caller's renderer. When the rules could not be read, the unknown placeholder
 * stands for each figure and nothing is computed.
 */
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetTagsQuery } from '@/core/api/endpoints/user';
import { computeFeeLine, type FeeLineParts } from '@/core/fees/feeLine';
import type { FeeModelDirection, ForcedFeeModel } from '@/core/fees/feeModels';
import { ALFA_PROVIDER, hasAlfaTag } from '@/core/fees/transferFees';
import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { useFeeList } from '@/core/hooks/useFeeList';
import { RichText } from '@/resources/richText';
import { UNKNOWN_FIGURE } from '../balance/balanceConstants';
import { mergeSx } from '../sx';
import { Text, type TextProps } from '../typography/Text';

// The fee rules could not be read: neither the fee nor what remains is known.
const UNREAD_FEE_LINE: FeeLineParts = {
  fee: UNKNOWN_FIGURE,
  finalAmount: UNKNOWN_FIGURE,
  fixFee: UNKNOWN_FIGURE,
  feePercent: UNKNOWN_FIGURE,
};

export interface FeeStringProps extends Omit<TextProps, 'children'> {
  amount: string | number | null | undefined;
  currencyName: string;
  type: FeeModelDirection;
  provider?: string | null;
  useModel?: ForcedFeeModel;
  withStrongResult?: boolean;
  /**
   * Replaces the translated sentence, so withStrongResult has no effect beside it.
   */
  renderFeeString?: (finalAmount: string, fixFee?: string, feePercent?: string) => ReactNode;
}

/** The line under an amount field: the fee and what arrives or is written off. */
export function FeeString({
  amount,
  currencyName,
  type,
  provider,
  useModel,
  withStrongResult = false,
  renderFeeString,
  sx,
  ...textProps
}: FeeStringProps) {
  const { i18n } = useTranslation();
  const { scale } = useCurrencyScale(currencyName);
  const { feeList, feeListUnread } = useFeeList({ currencyName, provider });
  const isAlfa = provider === ALFA_PROVIDER;
  // The tags matter for ALFA_PROVIDER alone, so another provider causes no request from here.
  const { data: tags } = useGetTagsQuery(undefined, { skip: !isAlfa });
  // Stays false until the tags have arrived, so the line may be computed again then.
  const isAlfaICO = isAlfa && Boolean(tags && hasAlfaTag(tags));
  const locale = i18n.language;

  const parts = useMemo(
    () =>
      feeListUnread
        ? UNREAD_FEE_LINE
        : computeFeeLine({ amount, rules: feeList, type, provider, isAlfaICO, useModel, scale, locale }),
    [feeListUnread, amount, feeList, type, provider, isAlfaICO, useModel, scale, locale],
  );

  // The key joins direction and emphasis: "deposit" with withStrongResult gives
  // "wallets.feeString.depositStrong".
  const content = renderFeeString ? (
    renderFeeString(parts.finalAmount, parts.fixFee, parts.feePercent)
  ) : (
    <RichText
      i18nKey={`wallets.feeString.${type}${withStrongResult ? 'Strong' : ''}`}
      values={{ fee: parts.fee, finalAmount: parts.finalAmount }}
    />
  );
  // textProps follow the defaults and can replace variant and colour, while sx is merged with the
  // top margin.
  return (
    <Text variant="caption1" color="secondary.default" {...textProps} sx={mergeSx({ mt: 1 }, sx)}>
      {content}
    </Text>
  );
}
