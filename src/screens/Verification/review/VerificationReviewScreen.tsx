/*
 * Shows a user's stored verification data section by section and ends with the action the status
 * allows. The known status decides between a notice that the user is not read yet and the full
 * page, while the attributes supply the rows, the optional sections and the pending correction.
 * They travel to the rows in one `data` object, together with the flag that turns remarks on. A
 * pending user leaves through `toVerification` with the options from `getCorrectionAction`, a
 * verified one goes to help, and one in progress gets no button.
 */
import Box from '@mui/material/Box';
import { useCallback, type ReactNode } from 'react';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useGetAttributesQuery } from '@/core/api/endpoints/user';
import { configManager } from '@/core/config';
import { useKnownVerificationStatus, useToVerification } from '@/core/hooks/verificationHooks';
import { useWhenNetworkBack } from '@/core/hooks/useWhenNetworkBack';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { formatPhoneNumber } from '@/core/utils/contacts';
import { VerificationStatus } from '@/core/utils/enums';
import { Button } from '@/ui/buttons/Button';
import { BottomActionBar } from '@/ui/frame/BottomActionBar';
import { Screen } from '@/ui/frame/Screen';
import { ScreenLayout } from '@/ui/frame/ScreenLayout';
import { VerificationStatusChip } from '@/ui/infoBlocks/status';
import { Section } from '@/ui/lists/Section';
import { ErrorSnackbar } from '@/ui/snackbars';
import { LabelText, ValueText } from '@/ui/typography/presets';
import { UserUnreadNotice } from '@/ui/navigation';
import { Text } from '@/ui/typography/Text';
import { PendingInfoList } from './PendingInfoList';
import { getCorrectionAction } from './reviewModel';
import {
  FileSection,
  KycCountryAttributeItem,
  KycDateAttributeItem,
  KycTextAttributeItem,
  type ReviewData,
} from './reviewRows';

// Copied once, as every screen switch.
const VERIFICATION = configManager.config.SCREENS.PROFILE_SCREEN.VERIFICATION;
/**
 * Adds the `AddressProveScans` files to the residence section.
 */
const WITH_ADDRESS_PROOF = Boolean(VERIFICATION.WITH_ADDRESS_PROVE_SCAN_FOR_BY_RU);
/**
 * Allows the right-to-stay section, which also needs stored data of its own to appear.
 */
const WITH_RIGHT_TO_STAY = Boolean(VERIFICATION.WITH_RIGHT_TO_STAY_STEP);

/**
 * The attributes whose files share the photo section. `AddressProveScans` is not among them: its
 * files are shown in the residence section, and there only with the address proof switch on.
 */
const PHOTO_FILES = ['Photo', 'PassportProveScans', 'AddressOfResidenceProveScans', 'TestWithSign'];

function Rows({ children }: { children: ReactNode }) {
  return <Stack sx={{ gap: 1 }}>{children}</Stack>;
}

/** The stored verification data by group, with the reviewers' remarks and the action the status allows. */
export function VerificationReviewScreen() {
  // The hooks all run before the early return further down. React needs the same hooks in the same
  // order on each render, so a new one belongs above that return too.
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { toVerification } = useToVerification();
  // Until the user is read (after an unlock it is still on its way) its status is not known: not
  // "not verified", and neither the remarks nor the action that go with a status.
  const known = useKnownVerificationStatus();
  // Stays `undefined` until the user is read, which the early return below relies on.
  const status = known.status;
  const user = useAppSelector(selectUser);
  // A repeated read that fails while earlier attributes are still held does not count as a failed
  // read below, so the screen goes on showing the values it has.
  const { data: attributes, isFetching, isError, error, refetch } = useGetAttributesQuery();
  // Without the stored data nothing of it is known: not the remarks, nor which correction fits, nor the
  // values, which would otherwise show as empty. The failure is told, and the data read again when the
  // network is back (or the screen is opened again).
  const readFailed = isError && !attributes;
  // The callback is memoised so that the hook gets the same function from render to render for as
  // long as `refetch` itself does not change.
  useWhenNetworkBack(
    useCallback(() => void refetch(), [refetch]),
    readFailed,
  );
  // Spread into each row, file section and the pending list. A comment can remain among the
  // attributes after the review has moved on, so remarks are tied to the pending status and not to
  // the comment being there.
  const data: ReviewData = { attributes, isFetching, withRemarks: status === VerificationStatus.Pending };
  // Finds by name alone, whatever the group, and the first match wins; an absent attribute gives
  // `undefined`.
  const textOf = (name: string) => attributes?.find((item) => item.name === name)?.txtVal;
  // With `||` an empty text falls back to `passport` as well as a missing one. The value becomes
  // part of translation keys, such as `verification.countryStep.idDocumentType.passport`, so it
  // must not be empty.
  const documentType = textOf('IdDocumentType') || 'passport';
  // Both conditions are needed: citizenship `BY` without a `CountryOfResidence` record hides the
  // section, and so does that record with another citizenship. The record only has to exist; its
  // value is not looked at.
  const withStay =
    ['BY', 'RU'].includes(textOf('Citizenship') ?? '') &&
    Boolean(attributes?.some((a) => a.name === 'CountryOfResidence'));
  // One attribute with this prefix is enough, so a lone `RightToStayPeriodEndDate` brings up the
  // whole section. The optional call lets records without a name pass as no match.
  const withRightToStay = WITH_RIGHT_TO_STAY && Boolean(attributes?.some((a) => a.name?.startsWith('RightToStay')));
  // Worked out in each status but used by the pending button alone. That button is disabled during
  // a fetch, because the choice between fixing steps and verifying again rests on the comment in
  // the attributes.
  const correction = getCorrectionAction(attributes);

  // No section is drawn here even if the attributes have already arrived, since without a status
  // it is not known whether their remarks should show.
  if (status === undefined) {
    return (
      <Screen>
        <ScreenLayout
          headerProps={{ screenHeader: t('verification.header'), backRoute: ROUTES.PROFILE }}
          screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
        >
          <UserUnreadNotice failed={known.failed} readAgain={known.refetch} />
        </ScreenLayout>
      </Screen>
    );
  }

  // The status block does not need the attributes, so it stays when their read fails, as does the
  // verified user's button; the data sections, the pending list and the pending button go. In the
  // rows, `KYCCommentName` is given where the reviewers' check has another name than the
  // attribute, as `DateOfBirth` for `Birthday`. `commentGroupName` names the proof the remarks
  // belong to: residence and stay both have a `Country` check, and without it a remark on one
  // address could not be told from a remark on the other.
  return (
    <Screen>
      <ScreenLayout headerProps={{ screenHeader: t('verification.header'), backRoute: ROUTES.PROFILE }}>
        <Section title={t('verification.review.status')}>
          <Stack
            sx={(theme) => ({
              gap: 1.5,
              p: 2,
              borderRadius: `${theme.tokens.radius.small}px`,
              backgroundColor: theme.tokens.colors.bg.primary.default,
            })}
          >
            <VerificationStatusChip status={status} variant="long" />
            {status === VerificationStatus.InProgress ? (
              <Text variant="body2" color="secondary.default">
                {t('verification.review.hints.aboutInProgress')}
              </Text>
            ) : null}
            {status === VerificationStatus.Pending && !readFailed ? <PendingInfoList {...data} /> : null}
          </Stack>
        </Section>
        <ErrorSnackbar error={readFailed ? error : undefined} />
        {readFailed ? null : (
          <>
            <Section title={t('verification.review.groups.personalData')}>
              <Rows>
                <KycCountryAttributeItem {...data} attributeName="Citizenship" KYCCommentName="CountryOfIssue" />
                <KycDateAttributeItem {...data} attributeName="Birthday" KYCCommentName="DateOfBirth" />
                <KycTextAttributeItem {...data} attributeName="CyrillicName" />
                <KycTextAttributeItem {...data} attributeName="CyrillicSurname" />
                <KycTextAttributeItem {...data} attributeName="ThirdName" KYCCommentName="MiddleName" />
                <KycTextAttributeItem {...data} attributeName="FirstName" />
                <KycTextAttributeItem {...data} attributeName="SecondName" KYCCommentName="LastName" />
                <KycCountryAttributeItem {...data} attributeName="PlaceOfBirth" />
                <KycTextAttributeItem {...data} attributeName="Nationality" />
                <KycTextAttributeItem {...data} attributeName="MaritalStatus" />
              </Rows>
            </Section>

            {user?.phoneNumber ? (
              <Section title={t('verification.review.groups.contacts')}>
                <Box
                  sx={(theme) => ({
                    px: 2,
                    py: 1.5,
                    borderRadius: `${theme.tokens.radius.small}px`,
                    backgroundColor: theme.tokens.colors.bg.primary.default,
                  })}
                >
                  <ValueText>{t('verification.phoneStep.header')}</ValueText>
                  <LabelText>{formatPhoneNumber(user.phoneNumber)}</LabelText>
                </Box>
              </Section>
            ) : null}

            <Section title={t('verification.review.groups.primaryDocument')}>
              <Rows>
                <KycTextAttributeItem
                  {...data}
                  attributeName="PassportNumber"
                  KYCCommentName="DocumentNumber"
                  label={t(`verification.countryStep.idDocumentType.${documentType}`)}
                />
                <KycTextAttributeItem {...data} attributeName="IdentificationNumber" />
                <KycDateAttributeItem {...data} attributeName="PassportIssueDate" KYCCommentName="DateOfIssue" />
                <KycDateAttributeItem {...data} attributeName="PassportExpireDate" KYCCommentName="DateOfExpiry" />
                <KycTextAttributeItem {...data} attributeName="IssuingAuthority" />
              </Rows>
            </Section>

            <Section title={t('verification.review.groups.addressOfResidence')}>
              <Rows>
                <KycCountryAttributeItem {...data} attributeName="Country" commentGroupName="AddressProveScans" />
                <KycTextAttributeItem {...data} attributeName="City" commentGroupName="AddressProveScans" />
                <KycTextAttributeItem {...data} attributeName="Address" commentGroupName="AddressProveScans" />
                {WITH_ADDRESS_PROOF ? (
                  <FileSection {...data} names={['AddressProveScans']} documentType={documentType} />
                ) : null}
              </Rows>
            </Section>

            {withStay ? (
              <Section title={t('verification.review.groups.addressOfStay')}>
                <Rows>
                  <KycCountryAttributeItem
                    {...data}
                    attributeName="CountryOfResidence"
                    KYCCommentName="Country"
                    commentGroupName="AddressOfResidenceProveScans"
                  />
                  <KycTextAttributeItem
                    {...data}
                    attributeName="CityOfResidence"
                    KYCCommentName="City"
                    commentGroupName="AddressOfResidenceProveScans"
                  />
                  <KycTextAttributeItem
                    {...data}
                    attributeName="AddressOfResidence"
                    KYCCommentName="Address"
                    commentGroupName="AddressOfResidenceProveScans"
                  />
                </Rows>
              </Section>
            ) : null}

            {withRightToStay ? (
              <Section title={t('verification.review.groups.rightToStay')}>
                <Rows>
                  <KycTextAttributeItem {...data} attributeName="RightToStayNameOfDocument" />
                  <KycTextAttributeItem {...data} attributeName="RightToStayNumberOfTheDocument" />
                  <KycDateAttributeItem {...data} attributeName="RightToStayPeriodStartDate" />
                  <KycDateAttributeItem {...data} attributeName="RightToStayPeriodEndDate" />
                </Rows>
              </Section>
            ) : null}

            <Section title={t('verification.review.groups.photo')}>
              <FileSection {...data} names={PHOTO_FILES} documentType={documentType} />
            </Section>
          </>
        )}
      </ScreenLayout>
      {status === VerificationStatus.Pending && !readFailed ? (
        <BottomActionBar>
          <Button variant="contained" disabled={isFetching} onClick={() => void toVerification(correction.options)}>
            {t(correction.labelKey)}
          </Button>
        </BottomActionBar>
      ) : null}
      {status === VerificationStatus.Verified ? (
        <BottomActionBar>
          <Button variant="contained" onClick={() => navigate(`${ROUTES.HELP}?subject=changePersonalData`)}>
            {t('verification.review.reset')}
          </Button>
        </BottomActionBar>
      ) : null}
    </Screen>
  );
}
