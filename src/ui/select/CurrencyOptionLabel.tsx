/*
 * Lays out one currency as a row of icon, name and optional description, with the name serving
 * both as the icon's key and as the visible text.
 */
import Stack from '@mui/material/Stack';
import { CurrencyIcon } from '../icons/CurrencyIcon';
import { Text } from '../typography/Text';

export interface CurrencyOptionLabelProps {
  name: string;
  /**
   * An empty text is treated like a missing one: no element is drawn for it.
   */
  description?: string;
}

/** A currency row's label: its icon, its name and its description. */
export function CurrencyOptionLabel({ name, description }: CurrencyOptionLabelProps) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1, minWidth: 0 }}>
      <CurrencyIcon currency={name} />
      <Text variant="body1" weightVariant={2} color="primary.default" component="span">
        {name}
      </Text>
      {description ? (
        <Text variant="body1" color="tertiary.default" component="span" noWrap>
          {description}
        </Text>
      ) : null}
    </Stack>
  );
}
