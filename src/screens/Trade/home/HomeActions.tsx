/*
 * Draws the home screen's row of shortcut tiles and carries out their taps. The configuration
 * names the actions and their order; the tile table supplies a label and an icon for those it
 * knows, and other names are skipped. A tap goes to a screen, opens an external page or, for an
 * exchange closed to unverified users, stores the verification status that makes the popup appear.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useVerificationStatus } from '@/core/hooks/verificationHooks';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { VerificationStatus } from '@/core/utils/enums';
import { getLanguageKey } from '@/resources/language';
import { openExternalUrl } from '@/core/utils/links';
import { VerificationRequiredPopup } from '@/ui/sheets';
import { Text } from '@/ui/typography';

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
/**
 * Builds a new component type on every call, so it is called while the module loads and not during
 * a render, where React would see a different type each time and remount the icon. The stroke is
 * currentColor, so the tile sets the icon's colour through sx.
 */
const glyph = (d: string) =>
  function TileGlyph(props: SvgIconProps) {
    return (
      <SvgIcon viewBox="0 0 24 24" {...props}>
        <path d={d} style={line} />
      </SvgIcon>
    );
  };

/**
 * Keys are the action names used in the configuration. A new action needs an entry here to be
 * drawn and a case in the tap handler to do something. Labels are translation keys, resolved at
 * render so that they follow the language.
 */
const TILES: Record<string, { label: string; Icon: ComponentType<SvgIconProps> }> = {
  EXCHANGE: { label: 'home.actions.exchange', Icon: glyph('M4 8h14l-3-3M20 16H6l3 3') },
  DEPOSIT: { label: 'home.actions.fillUp', Icon: glyph('M12 4v12m0 0-4-4m4 4 4-4M5 20h14') },
  OTC: { label: 'home.actions.otc', Icon: glyph('M4 12h16M12 4a12 12 0 0 1 0 16M12 4a12 12 0 0 0 0 16') },
  STACKING: { label: 'home.actions.staking', Icon: glyph('M4 17l8 4 8-4M4 12l8 4 8-4M12 3l8 4-8 4-8-4z') },
};

function ActionTile({
  label,
  Icon,
  onClick,
}: {
  label: string;
  Icon: ComponentType<SvgIconProps>;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={(theme) => ({
        flexShrink: 0,
        borderRadius: 999,
        py: 0.75,
        px: 2,
        gap: 0.75,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.tokens.colors.bg.brandPrimary.default,
      })}
    >
      <Icon sx={(theme) => ({ width: 20, height: 20, color: theme.tokens.colors.fg.invert.default })} />
      <Text variant="body2" weightVariant={2} color="primary.onBrand">
        {label}
      </Text>
    </ButtonBase>
  );
}

/** The configured action tiles in a row that scrolls sideways. */
export function HomeActions() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const config = useAppSelector(selectConfig);
  const status = useVerificationStatus();
  // Holds the status as it was at the tap; undefined keeps the popup closed, and closing it sets
  // undefined again.
  const [blockedStatus, setBlockedStatus] = useState<VerificationStatus>();
  const actions = config.SCREENS.HOME_SCREEN.ACTIONS ?? [];

  const tap = (key: string) => {
    switch (key) {
      case 'EXCHANGE':
        // Both conditions must hold to stop the tap. With the flag off, an unverified user still
        // reaches the exchange screen.
        if (config.SCREENS.EXCHANGE_SCREEN.SHOW_BLOCKED_POPUP && status !== VerificationStatus.Verified) {
          setBlockedStatus(status);
          return;
        }
        void navigate(ROUTES.EXCHANGE);
        return;
      case 'DEPOSIT':
        void navigate(ROUTES.WALLETS);
        return;
      case 'OTC': {
        const links = config.DYNAMIC.REFERENCES.OTC_LINK;
        const key = getLanguageKey(i18n.language);
        // For KY, or when no links are configured, there is no link and the tap does nothing.
        const link = links && key !== 'KY' ? links[key] : undefined;
        // The page opens asynchronously, so a failure is caught and logged here instead of
        // becoming an unhandled rejection.
        if (link) void openExternalUrl(link).catch((failure: unknown) => console.warn('OTC page failed:', failure));
        return;
      }
      case 'STACKING':
        void navigate(ROUTES.STAKING);
    }
  };

  return (
    <>
      <Stack
        direction="row"
        data-home-actions=""
        sx={{
          gap: 1,
          mt: 2,
          mx: -2,
          px: 2,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {actions
          .filter((key) => Object.hasOwn(TILES, key))
          .map((key) => (
            <ActionTile key={key} label={t(TILES[key]!.label)} Icon={TILES[key]!.Icon} onClick={() => tap(key)} />
          ))}
      </Stack>
      {blockedStatus ? (
        <VerificationRequiredPopup status={blockedStatus} onCloseClick={() => setBlockedStatus(undefined)} />
      ) : null}
    </>
  );
}
