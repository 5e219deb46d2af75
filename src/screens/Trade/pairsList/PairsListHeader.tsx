/*
 * Draws the header row of the pairs table, with sortable labels grouped to match the cells of
 * PairsListRow in each variant. It holds no sort state: the current sort comes in as a prop and
 * clicks go back through onSortClick.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { SortableColumnLabel } from '@/ui/listPieces';
import type { PairsSortField, SortState } from './pairsListModel';
import type { PairsListVariant } from './PairsListRow';

export interface PairsListHeaderProps {
  variant: PairsListVariant;
  sort: SortState<PairsSortField>;
  /**
   * Called during render with the field, it must return the handler; sorting inside the outer call
   * would run on each render.
   */
  onSortClick: (field: PairsSortField) => () => void;
}

const headerCell = {
  pt: 1,
  pr: 1,
  verticalAlign: 'top',
  '&:first-of-type': { pl: 2 },
  '&:last-of-type': { pr: 2 },
} as const;

export function PairsListHeader({ variant, sort, onSortClick }: PairsListHeaderProps) {
  const { t } = useTranslation();
  // Builds each label from its sort field and its translation key, which can differ: volume1day is
  // headed by the key volume.
  const label = (field: PairsSortField, key: string, sx?: object) => (
    <SortableColumnLabel
      field={field}
      label={t(`pairsList.header.${key}`)}
      sortField={sort.sortField}
      sortOrder={sort.sortOrder}
      onClick={onSortClick(field)}
      sx={{ cursor: 'pointer', ...sx }}
      data-sort-field={field}
    />
  );
  // Three columns: colSpan 2 covers the star and name cells, and the last cell holds price and
  // change.
  if (variant === 'compact') {
    return (
      <Box component="tr">
        <Box component="th" colSpan={2} sx={headerCell}>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            {label('pair', 'pair')}
            {label('volume1day', 'volume')}
          </Box>
        </Box>
        <Box component="th" sx={headerCell}>
          <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'flex-end' }}>
            {label('price', 'price')}
            {label('change1day', 'change1day')}
          </Box>
        </Box>
      </Box>
    );
  }
  // Four columns, 2 + 1 + 1: star and name, then volume with price, then change.
  return (
    <Box component="tr">
      <Box component="th" colSpan={2} sx={headerCell}>
        {label('pair', 'pair')}
      </Box>
      <Box component="th" sx={[headerCell, { pr: 3 }]}>
        <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'flex-end' }}>
          {label('volume1day', 'volume')}
          {label('price', 'price')}
        </Box>
      </Box>
      <Box component="th" sx={headerCell}>
        {label('change1day', 'change1day')}
      </Box>
    </Box>
  );
}
