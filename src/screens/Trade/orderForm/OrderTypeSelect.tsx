/*
 * Shows the current order type on a button and lets the user pick another or read what the types
 * mean. The type itself belongs to the parent: it comes in as a value and a pick goes back through
 * the callback, so the button's text changes only when the parent passes the new value down. The
 * component's own state is just two flags, one for the choice popup and one for the explanation
 * popup, and both popups share one title.
 */
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import type { OrderKind } from '@/core/utils/pairs';
import { InfoNoteIcon } from '@/ui/icons/noteIcons';
import { ListGroup } from '@/ui/lists';
import { OptionList, OptionRow } from '@/ui/select/OptionRow';
import { SelectButton } from '@/ui/select/SelectButton';
import { Popup, PopupTitle } from '@/ui/sheets';
import { Text } from '@/ui/typography';

/**
 * Sets the order of the choice rows. Each entry also ends a translation key, so 'limit' is shown
 * through orderType.limit. The explanation popup doesn't read this list; its two items are written
 * out by hand.
 */
const TYPES: OrderKind[] = ['limit', 'market'];

export interface OrderTypeSelectProps {
  value: OrderKind;
  /**
   * Called only with a type that differs from value.
   */
  onChange: (type: OrderKind) => void;
}

function OrderTypeHintItem({ header, description }: { header: string; description: string }) {
  return (
    <Stack sx={{ p: 2, gap: 0.5 }}>
      <Text variant="body1" color="primary.default">
        {header}
      </Text>
      <Text variant="caption1" color="secondary.default">
        {description}
      </Text>
    </Stack>
  );
}

/** The order type's button with its choice sheet, and the info icon that explains both types. */
export function OrderTypeSelect({ value, onChange }: OrderTypeSelectProps) {
  const { t } = useTranslation();
  // A config level that is absent gives undefined, which becomes false here, so the divider is
  // drawn unless the config turns it off.
  const withoutDivider = Boolean(useAppSelector(selectConfig).SCREENS?.TRADE_SCREEN?.HINT_POPUP?.WITHOUT_DIVIDER);
  const [choosing, setChoosing] = useState(false);
  const [hinting, setHinting] = useState(false);
  const header = <PopupTitle>{t('orderTypeHint.header')}</PopupTitle>;
  return (
    <Stack direction="row" sx={{ alignItems: 'center' }}>
      <SelectButton
        label={t(`orderType.${value}`)}
        onClick={() => setChoosing(true)}
        aria-haspopup="dialog"
        data-control="order-type"
        sx={{ flexGrow: 1 }}
      />
      <IconButton
        aria-label={t('orderTypeHint.header')}
        onClick={() => setHinting(true)}
        sx={{ p: 0, m: '0 4px 0 8px' }}
      >
        <InfoNoteIcon sx={(theme) => ({ color: theme.tokens.colors.fg.quaternary.default })} />
      </IconButton>
      <Popup open={choosing} onCloseClick={() => setChoosing(false)} header={header}>
        <OptionList aria-label={t('orderTypeHint.header')}>
          {TYPES.map((type) => (
            <OptionRow
              key={type}
              selected={type === value}
              onSelect={() => {
                // Runs for either row, so tapping the type already selected just dismisses the
                // popup.
                setChoosing(false);
                // OrderForm answers a change by emptying the price and leaving quote mode.
                // Reporting 'limit' again while it is already selected would wipe a price the user
                // has typed.
                if (type !== value) onChange(type);
              }}
            >
              <Text variant="body1" color="primary.default">
                {t(`orderType.${type}`)}
              </Text>
            </OptionRow>
          ))}
        </OptionList>
      </Popup>
      <Popup open={hinting} onCloseClick={() => setHinting(false)} header={header}>
        <ListGroup
          withDivider={!withoutDivider}
          wrapperProps={{
            sx: (theme) => (theme.palette.mode === 'dark' ? { backgroundColor: 'transparent' } : {}),
          }}
        >
          <OrderTypeHintItem header={t('orderTypeHint.limit')} description={t('orderTypeHint.limitDescription')} />
          <OrderTypeHintItem header={t('orderTypeHint.market')} description={t('orderTypeHint.marketDescription')} />
        </ListGroup>
      </Popup>
    </Stack>
  );
}
