import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { useTranslation } from 'react-i18next';
import { useNormalizedLanguage } from '@/core/hooks/valueHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { linkForLanguage } from '@/resources/language';
import { formatNumber } from '@/core/utils/numbers';
import { Link } from '@/ui/links';
import { AmountWithCurrency, TradeSummaryRow, UnknownValue } from './TradeBalanceInfo';

const APPROXIMATELY = '≈ ';

/** In place of a figure that is not known yet for the pair on screen. */
const NoValue = () => <Skeleton variant="rounded" width={40} height={16} data-no-value="" />;

export interface MarketPriceRowProps {
  price: number;
  quoteScale: number;
  currency: string;
  /** The pair's book is not in yet. */
  loading?: boolean;
  /** The pair's book could not be read. */
  unknown?: boolean;
}

/** The expected average price of a market order. */
export function MarketPriceRow({ price, quoteScale, currency, loading = false, unknown = false }: MarketPriceRowProps) {
  const { t } = useTranslation();
  const locale = useNormalizedLanguage();
  const text = formatNumber(price, { locale, minimumFractionDigits: 2, maximumFractionDigits: quoteScale });
  return (
    <Box data-figure="marketPrice">
      <TradeSummaryRow
        label={t('orderForm.price')}
        value={
          loading ? (
            <NoValue />
          ) : unknown ? (
            <UnknownValue />
          ) : (
            <AmountWithCurrency amount={price > 0 ? `${APPROXIMATELY}${text}` : text} currency={currency} />
          )
        }
      />
    </Box>
  );
}

export interface FeeAndTotalProps {
  fee: number;
  totalWithFee: number;
  /** The pair's price scale; absent until the pair is loaded. */
  priceScale: number | undefined;
  currency: string;
  approximate: boolean;
  /** The pair's book or fee is not in yet. */
  loading?: boolean;
  /** The pair's fee could not be read. */
  unknown?: boolean;
}

/** The fee, its label linking to the fee page of the interface language, and the total with fee. */
export function FeeAndTotal({
  fee,
  totalWithFee,
  priceScale,
  currency,
  approximate,
  loading = false,
  unknown = false,
}: FeeAndTotalProps) {
  const { t } = useTranslation();
  const locale = useNormalizedLanguage();
  const links = useAppSelector(selectConfig).DYNAMIC?.REFERENCES?.TRADE_FEE_LINK;
  const href = links ? linkForLanguage(links, locale) : undefined;
  const scale = priceScale ?? 2;
  const shown = (value: number) => {
    const text = formatNumber(value, { locale, scale });
    return approximate && value > 0 ? `${APPROXIMATELY}${text}` : text;
  };
  const feeLabel = href ? (
    <Link href={href} target="_blank" rel="noopener noreferrer" withoutBorder>
      {t('orderForm.fee')}
    </Link>
  ) : (
    t('orderForm.fee')
  );
  return (
    <Box>
      <Box data-figure="fee">
        <TradeSummaryRow
          label={feeLabel}
          value={
            loading ? (
              <NoValue />
            ) : unknown ? (
              <UnknownValue />
            ) : (
              <AmountWithCurrency amount={shown(fee)} currency={currency} />
            )
          }
        />
      </Box>
      <Box data-figure="total">
        <TradeSummaryRow
          bold
          label={t('orderForm.total')}
          value={
            loading ? (
              <NoValue />
            ) : unknown ? (
              <UnknownValue />
            ) : (
              <AmountWithCurrency bold amount={shown(totalWithFee)} currency={currency} />
            )
          }
        />
      </Box>
    </Box>
  );
}
