/*
 * Draws the closing screens of the verification: one for an account still waiting, one for an
 * account that has passed. The configured app name chooses between two waiting screens, and each
 * of these picks its texts from the flow and the results held in the store. Some exits first mark
 * the cached server data as stale and then navigate, so that the next screen works with fresh
 * data; the others only navigate.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { baseApi } from '@/core/api/caches';
import { configManager } from '@/core/config';
import { ROUTES } from '@/core/routing/paths';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  selectMsiVerificationResult,
  selectScannerVerificationResult,
  selectVerificationFlow,
  VerificationFlow,
} from '@/core/store/slices/verificationSlice';
import { selectActivePair } from '@/core/store/slices/tradingSlice';
import { Button } from '@/ui/buttons/Button';
import { SuccessCircleIcon } from '@/ui/icons/statusIcons';
import { Illustration } from '@/ui/infoBlocks/Illustration';
import { Text } from '@/ui/typography/Text';
import { PrimarySecondaryButtons } from './StepperWidgets';

/**
 * `false`, `0` and an empty string count as set; only null and undefined mean that there is no
 * result.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;

/**
 * Returns a function, so nothing happens until a button calls it. Invalidating the tags makes RTK
 * Query refetch the matching queries still in use and drop the cached ones that nobody uses.
 */
function useRefreshVerificationData() {
  const dispatch = useAppDispatch();
  return () => dispatch(baseApi.util.invalidateTags(['Attribute', 'Tags', 'User']));
}

/**
 * The body grows to fill the free height, which pushes the buttons that follow it to the bottom of
 * the screen. An empty hint is left out altogether.
 */
function ViewBody({ picture, header, hint }: { picture: React.ReactNode; header: string; hint?: string }) {
  return (
    <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 2, pt: 4, flexGrow: 1 }}>
      {picture}
      <Text variant="h5" weightVariant={2} color="primary.default" component="h2">
        {header}
      </Text>
      {hint ? (
        <Text variant="body2" color="secondary.default">
          {hint}
        </Text>
      ) : null}
    </Stack>
  );
}

/**
 * Any stored `msiResult`, whatever its value, changes the header and removes the hint; the buttons
 * stay the same.
 */
function KorvelInProgress() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const refresh = useRefreshVerificationData();
  const flow = useAppSelector(selectVerificationFlow);
  const msiResult = useAppSelector(selectMsiVerificationResult);
  const toSupport = () => {
    // Of the two buttons only this one refreshes, and only in the `REGULA` flow; the way to the
    // profile leaves the cache as it is.
    if (flow === VerificationFlow.REGULA) refresh();
    void navigate(ROUTES.HELP);
  };
  return (
    <Stack sx={{ flexGrow: 1, gap: 3, pb: 2 }}>
      <ViewBody
        picture={<Illustration variant="time" width={240} height={240} />}
        header={t(isSet(msiResult) ? 'verification.inProgress.headerMsi' : 'verification.inProgress.header')}
        hint={isSet(msiResult) ? undefined : t('verification.inProgress.hint')}
      />
      <PrimarySecondaryButtons
        primaryLabel={t('layout.gotIt')}
        onPrimary={() => void navigate(ROUTES.PROFILE)}
        secondaryLabel={t('verification.inProgress.contactSupport')}
        onSecondary={toSupport}
      />
    </Stack>
  );
}

function QistoInProgress() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const refresh = useRefreshVerificationData();
  const flow = useAppSelector(selectVerificationFlow);
  const scannerResult = useAppSelector(selectScannerVerificationResult);
  const activePair = useAppSelector(selectActivePair);
  // The `REGULAR` flow counts as a sent document whatever the scanner result is. Any other flow
  // needs exactly `documentSent`; with a missing or different result the success picture and the
  // trade button are shown.
  const documentSent = scannerResult === 'documentSent' || flow === VerificationFlow.REGULAR;
  // The prefix of the header key: a sent document reads
  // `verification.inProgress.documentSent.header`.
  const family = documentSent ? 'verification.inProgress.documentSent' : 'verification.inProgress.success';
  // Each exit of this variant goes through here. The refresh comes first, so the tags are already
  // stale when the next screen mounts.
  const leave = (path: string) => {
    refresh();
    void navigate(path);
  };
  return (
    <Stack sx={{ flexGrow: 1, gap: 3, pb: 2 }}>
      <ViewBody
        picture={<Illustration variant={documentSent ? 'time' : 'success'} />}
        header={t(`${family}.header`)}
        hint={documentSent ? t('verification.inProgress.documentSent.hint') : undefined}
      />
      <Stack sx={{ gap: 2 }}>
        {documentSent ? (
          <>
            <Button variant="contained" onClick={() => leave(ROUTES.PROFILE)}>
              {t('verification.inProgress.gotIt')}
            </Button>
            <Button variant="text" onClick={() => leave(ROUTES.HELP)}>
              {t('verification.inProgress.contactSupport')}
            </Button>
          </>
        ) : (
          <Button variant="contained" onClick={() => leave(`${ROUTES.TRADE}/${activePair}`)}>
            {t('verification.inProgress.toTrade')}
          </Button>
        )}
      </Stack>
    </Stack>
  );
}

/** The last step of the list and the view of an account waiting for the verdict. */
export function VerificationInProgressStep() {
  // The comparison is exact, so any name other than `qisto` gets the second variant. Each variant
  // is a component of its own, so its hooks run only when it is drawn.
  return configManager.config.OTHER.APP_NAME === 'qisto' ? <QistoInProgress /> : <KorvelInProgress />;
}

export function VerificationSuccessView() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <Stack sx={{ flexGrow: 1, gap: 3, pb: 2 }}>
      <ViewBody picture={<SuccessCircleIcon sx={{ fontSize: 96 }} />} header={t('verification.success.header')} />
      <Button variant="contained" onClick={() => void navigate(ROUTES.PROFILE)}>
        {t('layout.ok')}
      </Button>
    </Stack>
  );
}
