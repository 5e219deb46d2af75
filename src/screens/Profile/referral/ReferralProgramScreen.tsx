/*
 * Shows the referral programme according to the user's verification and a work-in-progress flag in
 * the configuration. A verified user gets the invitation link, with copy and share, and the counts
 * of two levels; another user gets a hint leading to verification. The token and the counts come
 * from two separate queries, both skipped when their answers could not be shown. Each answer
 * controls its own part of the page, so one failed query does not hide what the other brought, and
 * their errors meet in one snackbar.
 */
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useGetReferralQuery, useGetReferralTokenQuery } from '@/core/api/endpoints/user';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useToVerification, useVerificationStatus } from '@/core/hooks/verificationHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { VerificationStatus } from '@/core/utils/enums';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { RichText } from '@/resources/richText';
import { Button } from '@/ui/buttons';
import { Link } from '@/ui/links';
import { BlockLoader, Screen, ScreenLayout } from '@/ui/frame';
import { CopyGlyph } from '@/ui/icons';
import { PaperCard, Section } from '@/ui/lists';
import { WarningNote } from '@/ui/notes';
import { ErrorSnackbar, useSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { ROUTES } from '@/core/routing/paths';
import { referralCounts, referralHelpLink, referralLink } from './referralLinks';

/** The hint for a user who is not verified yet, with the way into verification. */
export function ReferralVerificationHint({ status }: { status: VerificationStatus }) {
  // The status changes just the button's label; the press goes to verification in either case.
  const { t } = useTranslation();
  const { toVerification } = useToVerification();
  return (
    <Stack sx={{ gap: 2 }}>
      <WarningNote text={t('referralProgram.linkUnavailable')} />
      <Button variant="contained" fullWidth onClick={() => void toVerification()}>
        {status === VerificationStatus.InProgress ? t('shared.verificationInProgress') : t('shared.toVerification')}
      </Button>
    </Stack>
  );
}

/**
 * The programme's promise. "More about the program" is a link to the contour's help page, opened in
 * a new browser context, where the contour has one; plain text where it has none (production).
 */
export function ReferralPromoBlock({ helpLink }: { helpLink: string | undefined }) {
  const { t } = useTranslation();
  // The translated text marks the words with url, so that mark gets a component in both cases. The
  // span keeps the words in place without making them a link.
  return (
    <Stack sx={{ gap: 1.5 }}>
      <Text variant="headline6" weightVariant={2} color="primary.default" component="h2">
        {t('referralProgram.promo')}
      </Text>
      <Text variant="body2" color="secondary.default">
        {t('referralProgram.text1')}
      </Text>
      <Text variant="body2" color="secondary.default">
        <RichText
          i18nKey="referralProgram.text2"
          components={{
            url: helpLink ? <Link withoutBorder href={helpLink} target="_blank" rel="noopener noreferrer" /> : <span />,
          }}
        />
      </Text>
    </Stack>
  );
}

/** The invitation link with its copy mark, and the share button. */
export function ReferralLinkBlock({ link }: { link: string }) {
  const { t } = useTranslation();
  const { showSnackbar } = useSnackbar();
  // Both outcomes are passed to the same then, so a refused write becomes a message and not an
  // unhandled rejection.
  const copy = () => {
    clipboard.writeText(link).then(
      () => showSnackbar({ message: t('shared.copySuccess') }),
      () => showSnackbar({ message: t('shared.copyError') }),
    );
  };
  // Success is announced just for the result "copied", when the text ended up on the clipboard and
  // the user would otherwise see no sign of it. Other results pass without a message.
  const shareLink = async () => {
    try {
      if ((await share.shareText(link)) === 'copied') showSnackbar({ message: t('shared.copySuccess') });
    } catch {
      // A rejected share is caught here because the button discards the promise and nobody else
      // would handle it.
      showSnackbar({ message: t('shared.copyError') });
    }
  };
  return (
    <Stack sx={{ gap: 2 }}>
      <PaperCard sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1.5 }}>
        <Text
          variant="body2"
          color="primary.default"
          data-testid="referral-link"
          sx={{ flexGrow: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {link}
        </Text>
        <IconButton aria-label={t('shared.copy')} onClick={copy} sx={{ p: 0.5 }}>
          <CopyGlyph sx={{ width: 20, height: 20 }} />
        </IconButton>
      </PaperCard>
      <Button variant="outlined" fullWidth onClick={() => void shareLink()}>
        {t('shared.share')}
      </Button>
    </Stack>
  );
}

/** One level's title over the card with its count. */
export function ReferralLevelSection({ title, description }: { title: string; description: string }) {
  return (
    <Section title={title}>
      <PaperCard>
        <Text variant="body1" color="primary.default">
          {description}
        </Text>
      </PaperCard>
    </Section>
  );
}

/** The referral programme: the invitation link and the referral counts of a verified user. */
export function ReferralProgramScreen() {
  const { t, i18n } = useTranslation();
  const config = useAppSelector(selectConfig);
  const status = useVerificationStatus();
  const verified = status === VerificationStatus.Verified;
  // A configuration without the REFERRAL entry counts as a finished programme, so the full screen
  // is shown.
  const workInProgress = Boolean(config.SCREENS.PROFILE_SCREEN.REFERRAL?.WORK_IN_PROGRESS);
  const references = config.DYNAMIC.REFERENCES.REFERRAL;
  // Skipped queries send no request. For an unverified user, or while the headline replaces the
  // page, neither answer would be displayed.
  const skip = !verified || workInProgress;
  const counts = useGetReferralQuery(undefined, { skip });
  const token = useGetReferralTokenQuery(undefined, { skip });
  // Two queries can fail independently, but the screen has one snackbar, so their errors are
  // folded into one value.
  const lastError = useLastChanged<unknown>(counts.error, token.error);
  // The link is an empty string until the token has arrived, and stays so if the token query
  // fails. The body treats the empty string as no link and leaves the block out.
  const link = referralLink(references, i18n.language, token.data?.refererToken);
  // Without data both counts are 0, which alone would look like a real answer. The body therefore
  // also tests counts.data before it draws the levels, so a failed query is not shown as zero
  // referrals.
  const [first, second] = referralCounts(counts.data);

  const body = () => {
    // This comes before the loading and verification checks, so the headline replaces the page for
    // verified and unverified users alike.
    if (workInProgress) {
      return (
        <Text variant="headline6" weightVariant={2} color="primary.default" align="center" component="p" sx={{ mt: 6 }}>
          {t('layout.comingSoon')}
        </Text>
      );
    }
    // A skipped query does not count as loading, so an unverified user passes straight on to the
    // hint. For a verified user the loader stays until both first requests have settled, whether
    // they succeed or fail.
    if (counts.isLoading || token.isLoading) return <BlockLoader />;
    return (
      <Stack sx={{ gap: 3, pt: 1 }}>
        {verified ? null : <ReferralVerificationHint status={status} />}
        <ReferralPromoBlock helpLink={referralHelpLink(references, i18n.language)} />
        {verified && link ? <ReferralLinkBlock link={link} /> : null}
        {verified && counts.data ? (
          <>
            <ReferralLevelSection
              title={t('referralProgram.firstLevel')}
              description={t('referralProgram.referralCount', { count: first })}
            />
            <ReferralLevelSection
              title={t('referralProgram.secondLevel')}
              description={t('referralProgram.referralCount', { count: second })}
            />
          </>
        ) : null}
      </Stack>
    );
  };

  // The snackbar sits outside the body, so an error can be shown over whichever variant the body
  // returns.
  return (
    <Screen>
      <ScreenLayout headerProps={{ backRoute: ROUTES.PROFILE, screenHeader: t('referralProgram.header') }}>
        {body()}
      </ScreenLayout>
      <ErrorSnackbar error={lastError} />
    </Screen>
  );
}
