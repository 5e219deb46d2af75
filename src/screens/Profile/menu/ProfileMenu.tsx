/*
 * Draws the profile menu from a description: buildProfileMenu decides the sections and rows out of
 * switches, config and user state, and this component translates, renders and carries out each
 * row's action. Rows don't act by themselves; they hold an action object that run turns into
 * navigation, an in-app page, a popup or the verification flow. The fast login settings, the
 * version row and the logout row are not part of that description and are placed around it here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { configManager } from '@/core/config';
import { useLogout } from '@/core/hooks/sessionHooks';
import { useToVerification, useVerificationStatus } from '@/core/hooks/verificationHooks';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig, selectPreferableNotificationType, selectTheme } from '@/core/store/selectors';
import { openInAppPage } from '@/core/utils/links';
import { dialog } from '@/platform/dialog';
import { VerificationStatusChip } from '@/ui/infoBlocks';
import { ListGroup, Section } from '@/ui/lists';
import { LanguagePopup } from '@/ui/sheets';
import { Text } from '@/ui/typography';
import { FastLoginSettings } from '../fastLogin/FastLoginSettings';
import { buildProfileMenu, readMenuSwitches, type MenuAction, type MenuChevron } from './profileMenu';
import { ProfileMenuRow } from './ProfileMenuRow';
import { VersionPopup } from './VersionPopup';

/** Read once, when the module loads; they stay fixed for the run. */
const MENU_SWITCHES = readMenuSwitches(configManager.config);

export interface ProfileMenuProps {
  /** The module's switches unless given. */
  switches?: typeof MENU_SWITCHES;
}

/** The profile menu's sections, the version row and the logout row. */
export function ProfileMenu({ switches = MENU_SWITCHES }: ProfileMenuProps) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const logout = useLogout();
  const { toVerification } = useToVerification();
  // Read from the store, so the theme row and the links follow a change of config there, whereas
  // the default switches do not.
  const config = useAppSelector(selectConfig);
  const channel = useAppSelector(selectPreferableNotificationType);
  const theme = useAppSelector(selectTheme);
  const status = useVerificationStatus();
  // This popup stays mounted and receives the flag. The language popup is mounted only while its
  // own flag is set, so it starts afresh each time it opens.
  const [versionOpen, setVersionOpen] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);

  // The first section is split off because the fast login settings stand between it and the rest.
  // A change in the order buildProfileMenu returns therefore also changes what stands above them.
  const [settings, ...sections] = buildProfileMenu({
    switches,
    withThemeSwitch: Boolean(config.SCREENS.PROFILE_SCREEN.WITH_THEME_SWITCH),
    references: config.DYNAMIC.REFERENCES,
    routes: ROUTES,
    channel,
    language: i18n.language,
    theme,
    status,
  });

  const run = (action: MenuAction) => {
    switch (action.kind) {
      case 'route':
        void navigate(action.path);
        return;
      case 'page':
        // An action without a url does nothing. A page that fails to open is logged, so the
        // rejection does not go unhandled.
        if (action.url)
          openInAppPage(action.url).catch((error: unknown) => console.error('Error opening page:', error));
        return;
      case 'languagePopup':
        setLanguageOpen(true);
        return;
      case 'verification':
        // The hook picks the screen by the user's verification state, so the row carries no path.
        void toVerification();
        return;
    }
  };

  // Gives the right-hand content of a row: nothing without a spec, a chip for a verification
  // status, otherwise a translated text.
  const chevron = (spec: MenuChevron | undefined) => {
    if (!spec) return undefined;
    return spec.kind === 'status' ? <VerificationStatusChip status={spec.status} /> : t(spec.key);
  };

  const confirmLogout = async () => {
    const leave = await dialog.confirm({
      title: t('profile.logoutConfirmation.title'),
      message: t('profile.logoutConfirmation.message'),
      okButtonTitle: t('profile.logoutConfirmation.okTitle'),
      cancelButtonTitle: t('profile.logoutConfirmation.cancelTitle'),
    });
    // Awaited so that a failed logout rejects confirmLogout and reaches the catch at the logout
    // row. Declining the dialog ends here without a change.
    if (leave) await logout();
  };

  // The translation keys double as React keys, so titles must be unique among the sections and
  // labels within their section.
  const renderSection = ({ titleKey, rows }: (typeof sections)[number]) => (
    <Section key={titleKey} title={t(titleKey)}>
      <ListGroup>
        {rows.map((row) => (
          <ProfileMenuRow
            key={row.labelKey}
            label={t(row.labelKey)}
            chevronLabel={chevron(row.chevron)}
            onClick={() => run(row.action)}
          />
        ))}
      </ListGroup>
    </Section>
  );

  return (
    <>
      {settings ? renderSection(settings) : null}
      <FastLoginSettings />
      {sections.map(renderSection)}
      <ListGroup wrapperProps={{ sx: { mt: 3 } }}>
        <ProfileMenuRow label={t('profile.version.linkLabel')} onClick={() => setVersionOpen(true)} />
      </ListGroup>
      <ListGroup wrapperProps={{ sx: { mt: 3 } }}>
        <ProfileMenuRow
          label={
            <Text variant="body1" color="error.default">
              {t('profile.logout')}
            </Text>
          }
          onClick={() => {
            // Catches a failure of the dialog as well as of the logout, since both are awaited in
            // the same function.
            confirmLogout().catch((error: unknown) => console.error('Error logging out:', error));
          }}
        />
      </ListGroup>
      <VersionPopup open={versionOpen} onCloseClick={() => setVersionOpen(false)} />
      {languageOpen ? <LanguagePopup onClose={() => setLanguageOpen(false)} /> : null}
    </>
  );
}
