/*
 * Shows the support form, sends its values and presents the result. The form hands its values to
 * send, where supportSubmission chooses between the request for a user with an e-mail and the one
 * for a user without. The outcome is not passed back but read from the state of the two mutations,
 * which are merged into one success flag, one loading flag and one error. The switches decide
 * whether success replaces the form or opens a popup over it; leaving either goes one step back in
 * the history.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useSubmitSupportRequestMutation, useSubmitToSupportRequestUnauthMutation } from '@/core/api/endpoints/support';
import { configManager } from '@/core/config';
import type { AppConfig } from '@/core/config/types';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useQueryParams } from '@/core/hooks/pageHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { Button } from '@/ui/buttons';
import { Screen, ScreenLayout } from '@/ui/frame';
import { InfoScreenBody } from '@/ui/infoBlocks';
import { SuccessScreenIcon } from '@/ui/icons';
import { MessagePopup } from '@/ui/sheets';
import { ErrorSnackbar } from '@/ui/snackbars';
import { SupportRequestForm, type SupportSwitches } from './SupportRequestForm';
import { supportSubmission, type SupportFormValues } from './supportRequest';

type ButtonVariant = SupportSwitches['requirementsButtonVariant'];

/**
 * A config without the support section still gives a full set of switches: the "text" button and
 * the three support flags off. The upload flag comes from the profile section, which must exist,
 * and counts as on for exactly true.
 */
export function readSupportSwitches(config: AppConfig): SupportSwitches {
  const support = config.SCREENS.SUPPORT_SCREEN;
  return {
    requirementsButtonVariant: (support?.REQUIREMENTS_BUTTON_TYPE ?? 'text') as ButtonVariant,
    withContactLinks: Boolean(support?.WITH_CONTACT_LINKS),
    resultInPopup: Boolean(support?.RESULT_IN_POPUP),
    withQualification: Boolean(support?.WITH_QUALIFICATION_INVESTOR),
    extendedUpload: config.SCREENS.PROFILE_SCREEN.VERIFICATION.VERIFICATION_EXTENDED_PHOTO_UPLOAD === true,
  };
}

/** Read once, when the module loads. */
const SWITCHES = readSupportSwitches(configManager.config);

/** A request to customer support; "?subject=" presets the subject. */
export function HelpScreen({ switches = SWITCHES }: { switches?: SupportSwitches }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // An empty address becomes undefined, so an empty string and a missing user are treated alike,
  // both by the form and by supportSubmission.
  const email = useAppSelector(selectUser)?.email || undefined;
  const subjectPreset = useQueryParams().get('subject');
  const [submitAuthorized, authorized] = useSubmitSupportRequestMutation();
  const [submitUnauthorized, unauthorized] = useSubmitToSupportRequestUnauthMutation();
  const lastError = useLastChanged<unknown>(authorized.error, unauthorized.error);
  const isSuccess = authorized.isSuccess || unauthorized.isSuccess;
  // Relies on an earlier history entry; the test puts the profile there.
  const goBack = () => void navigate(-1);

  const send = async (values: SupportFormValues) => {
    const submission = supportSubmission(values, email);
    // A failure is shown by the snackbar and keeps everything typed.
    if (submission.kind === 'authorized') await submitAuthorized(submission.request);
    else await submitUnauthorized(submission.request);
  };

  // Shared by the full-page success view and the popup, so both say the same.
  const successText = {
    header: t('help.submitSuccess.header'),
    hint: t('help.submitSuccess.text'),
  };

  // With resultInPopup the form stays mounted behind the popup; without it, the success view takes
  // the form's place.
  return (
    <Screen>
      <ScreenLayout
        headerProps={{ screenHeader: t('help.header') }}
        screenProps={{ sx: { display: 'flex', flexDirection: 'column', pb: 0 } }}
      >
        {isSuccess && !switches.resultInPopup ? (
          <Stack sx={{ flexGrow: 1, justifyContent: 'space-between', pb: 3 }}>
            <InfoScreenBody infoComponent={<SuccessScreenIcon />} {...successText} />
            <Button variant="contained" fullWidth onClick={goBack}>
              {t('layout.ok')}
            </Button>
          </Stack>
        ) : (
          <SupportRequestForm
            email={email}
            subjectPreset={subjectPreset}
            loading={authorized.isLoading || unauthorized.isLoading}
            onSubmit={send}
            switches={switches}
          />
        )}
      </ScreenLayout>
      {switches.resultInPopup ? (
        <MessagePopup
          open={isSuccess}
          onCloseClick={goBack}
          headerImage={<SuccessScreenIcon />}
          {...successText}
          buttons={[
            <Button key="continue" variant="contained" fullWidth onClick={goBack}>
              {t('layout.continue')}
            </Button>,
          ]}
        />
      ) : null}
      <ErrorSnackbar error={lastError} />
    </Screen>
  );
}
