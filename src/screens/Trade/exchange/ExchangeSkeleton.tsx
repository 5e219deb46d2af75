/*
 * Draws two currency blocks with the swap arrows between them, without reading any data, so it can
 * stand in while either the user or the pairs are awaited.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { CurrencyInputSkeleton } from '@/ui/amountField';
import { LineSkeleton } from '@/ui/skeletons';
import { SwapArrowsIcon } from './ExchangeFields';

/** The form's outline while the exchange pairs load. */
export function ExchangeSkeleton() {
  // One element placed twice below; React mounts each place separately.
  const input = (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 48 }}>
      <CurrencyInputSkeleton />
    </Box>
  );
  return (
    <Stack sx={{ my: 2, gap: 1 }} data-testid="exchange-skeleton">
      <LineSkeleton />
      {input}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3, mb: 1.5 }}>
        <SwapArrowsIcon sx={{ width: 24, height: 24, opacity: 0.7 }} />
      </Box>
      <LineSkeleton />
      {input}
    </Stack>
  );
}
