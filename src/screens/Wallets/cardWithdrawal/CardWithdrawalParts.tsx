/*
 * Collects a photo of the user with the card and files it for verification before the withdrawal
 * may go on. The photo field fills a small form, whose submit handler sends the uploaded file's id
 * with the card's token id. Only an accepted filing that was not cancelled meanwhile calls back to
 * the parent, which then sends the withdrawal; this dialog never sends it itself. Two refs carry
 * the filing and cancel marks across renders and across closing and reopening.
 */
import Stack from '@mui/material/Stack';
import { Formik } from 'formik';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useVerifyCardMutation } from '@/core/api/endpoints/wallet';
import { configManager } from '@/core/config';
import { Button } from '@/ui/buttons';
import { Screen, ScreenLayout } from '@/ui/frame';
import { PlainBulletItem, PlainBulletList } from '@/ui/lists';
import { PhotoUploadField } from '@/ui/photoUpload';
import type { PhotoFieldValue } from '@/ui/photoUpload/uploadedFile';
import { FullScreenDialog } from '@/ui/sheets';
import { Text } from '@/ui/typography';
import { cardVerificationSchema, VERIFY_PHOTO_NAME } from './cardWithdrawal';

/**
 * Worked out once when the module loads. The strict comparison leaves the option off for anything
 * but a literal true.
 */
const EXTENDED_UPLOAD =
  configManager.config.SCREENS.PROFILE_SCREEN.VERIFICATION.VERIFICATION_EXTENDED_PHOTO_UPLOAD === true;

/** The selfie with the card, asked once before a withdrawal to an unverified card. */
export function CardVerificationDialog({
  open,
  cardTokenId,
  onCancel,
  onVerified,
}: {
  open: boolean;
  /** The card's token id; without one nothing can be filed and the dialog says so. */
  cardTokenId: number | undefined;
  onCancel: () => void;
  onVerified: () => void;
}) {
  const { t } = useTranslation();
  const [verifyCard, verification] = useVerifyCardMutation();
  // Held from the press, so a second tap files nothing more.
  const filing = useRef(false);
  // A cancel while the photo is filed withdraws it from the withdrawal: the answer then sends nothing.
  const cancelled = useRef(false);
  // Does not abort the request: the photo may still be filed, but its answer no longer leads to a
  // withdrawal. The mark is set before the parent is told.
  const cancel = () => {
    cancelled.current = true;
    onCancel();
  };
  // Asked for as a list, yet a missing translation comes back as plain text; the array check
  // further down then shows no items instead of failing on map.
  const requirements = t('confirmCard.photoRequirements', { returnObjects: true });
  return (
    <FullScreenDialog open={open} onClose={cancel}>
      <Screen>
        <ScreenLayout
          headerProps={{
            withoutBackButton: true,
            screenHeader: t('confirmCard.header'),
            rightButton: (
              <Button variant="text" fullWidth={false} onClick={cancel}>
                {t('layout.cancel')}
              </Button>
            ),
          }}
        >
          <Formik<{ file: PhotoFieldValue }>
            initialValues={{ file: '' }}
            validationSchema={cardVerificationSchema}
            onSubmit={async ({ file }) => {
              // This guard has to come before the marks are reset. If the user cancels during a
              // filing, reopens the dialog and submits again, the handler returns here, so the
              // first filing stays cancelled and its answer still sends nothing.
              if (filing.current || cardTokenId === undefined || !file) return;
              filing.current = true;
              // A new filing starts with a clear mark; otherwise a cancel from an earlier opening
              // would silence this one too.
              cancelled.current = false;
              try {
                // An RTK Query mutation resolves with an error field rather than rejecting, hence
                // the check on the result in place of a catch.
                const result = await verifyCard({
                  cardTokenId,
                  body: { hash: file.id, fileName: VERIFY_PHOTO_NAME, mimeType: file.mimeType ?? '' },
                });
                // A refusal keeps the photo so the user may send it again.
                if (!('error' in result) && !cancelled.current) onVerified();
              } finally {
                // Released after success and refusal alike, so a refused photo can be sent again.
                filing.current = false;
              }
            }}
          >
            {(form) => {
              // The file value is an empty string until a photo is attached; this one flag picks
              // the guiding text and helps decide whether the submit button is enabled.
              const attached = Boolean(form.values.file);
              return (
                <Stack component="form" noValidate onSubmit={form.handleSubmit} sx={{ gap: 2, p: 2 }}>
                  <Text variant="body2" color="primary.default">
                    {t(attached ? 'confirmCard.checkBeforeSubmit' : 'confirmCard.infoText')}
                  </Text>
                  <PhotoUploadField
                    name="file"
                    label={t('confirmCard.addPhoto')}
                    labelWhenAttached={t('confirmCard.addNewPhoto')}
                    extendedFileUpload={EXTENDED_UPLOAD}
                    photoPopupProps={{
                      headerText: t('confirmCard.photoRequirementsHeader'),
                      height: 500,
                      zIndex: 1400,
                      buttonText: t('confirmCard.takePhoto'),
                      requirements: (
                        <PlainBulletList>
                          {(Array.isArray(requirements) ? (requirements as string[]) : []).map((item) => (
                            <PlainBulletItem key={item}>{item}</PlainBulletItem>
                          ))}
                        </PlainBulletList>
                      ),
                    }}
                  />
                  {cardTokenId === undefined ? (
                    <Text variant="caption1" color="error.default" role="alert">
                      {t('errors.0')}
                    </Text>
                  ) : null}
                  <Button
                    type="submit"
                    variant="contained"
                    loading={form.isSubmitting || verification.isLoading}
                    disabled={!attached || form.isSubmitting || verification.isLoading || cardTokenId === undefined}
                  >
                    {t('confirmCard.submit')}
                  </Button>
                </Stack>
              );
            }}
          </Formik>
        </ScreenLayout>
      </Screen>
    </FullScreenDialog>
  );
}
