import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { Formik } from 'formik';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetCardTokensQuery, useVerifyCardMutation, type CardToken } from '@/core/api/endpoints/wallet';
import { configManager } from '@/core/config';
import { useFeeList } from '@/core/hooks/useFeeList';
import { Button } from '@/ui/buttons';
import { Screen, ScreenLayout } from '@/ui/frame';
import { PlainBulletItem, PlainBulletList } from '@/ui/lists';
import { Spinner } from '@/ui/loaders/Spinner';
import { PhotoUploadField } from '@/ui/photoUpload';
import type { PhotoFieldValue } from '@/ui/photoUpload/uploadedFile';
import { FullScreenDialog } from '@/ui/sheets';
import { Text } from '@/ui/typography';
import { ChoiceRow } from '../withdrawalFlows/ChoiceRow';
import { cardVerificationSchema, VERIFY_PHOTO_NAME, type CardValue } from './cardWithdrawal';

const EXTENDED_UPLOAD =
  configManager.config.SCREENS.PROFILE_SCREEN.VERIFICATION.VERIFICATION_EXTENDED_PHOTO_UPLOAD === true;

/** The bound cards of a provider to withdraw to; choosing one reports it with its provider. */
export function WithdrawalCardList({
  provider,
  value,
  onSelectCard,
  onCloseClick,
}: {
  provider: string;
  value: CardValue;
  onSelectCard: (card: CardValue) => void;
  onCloseClick: () => void;
}) {
  const { t } = useTranslation();
  const cards = useGetCardTokensQuery({ paymentProvider: provider });
  if (cards.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <Spinner size={4} />
      </Box>
    );
  }
  const list = cards.data ?? [];
  return (
    <Stack sx={{ gap: 1 }} data-testid="withdrawal-card-list">
      <Text variant="body2" color="secondary.default">
        {t('transfer.bankCards')}
      </Text>
      {list.length === 0 ? (
        <Text variant="body2" color="secondary.default">
          {t('transfer.noBoundCards')}
        </Text>
      ) : null}
      {list.map((card) => (
        <CardRow
          key={card.token}
          card={card}
          selected={card.token === value[0]}
          onClick={() => onSelectCard([card.token, card.paymentProvider])}
        />
      ))}
      <Button variant="outlined" onClick={onCloseClick}>
        {t('layout.back')}
      </Button>
    </Stack>
  );
}

function CardRow({ card, selected, onClick }: { card: CardToken; selected?: boolean; onClick?: () => void }) {
  return (
    <ChoiceRow title={card.cardNumberPattern} caption={card.paymentSystem} selected={selected} onClick={onClick} />
  );
}

/** The chosen card with its fee, or a button to choose one; both open the card list again. */
export function ChosenCardField({
  currencyName,
  value,
  handleChange,
}: {
  currencyName: string;
  value: CardValue;
  handleChange: () => void;
}) {
  const { t } = useTranslation();
  const cards = useGetCardTokensQuery({ paymentProvider: value[1] }, { skip: !value[1] });
  const { feeList } = useFeeList({ currencyName, provider: value[1] });
  const card = cards.data?.find((item) => item.token === value[0]);
  if (!value[0] || !card) {
    return (
      <Button variant="outlined" onClick={handleChange}>
        {t('transfer.selectWithdrawalSource')}
      </Button>
    );
  }
  const percent = feeList[0]?.outFeePercent;
  return (
    <Stack sx={{ gap: 0.5 }} data-testid="chosen-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flexGrow: 1 }}>
          <CardRow card={card} />
        </Box>
        <Button variant="text" fullWidth={false} onClick={handleChange}>
          {t('transfer.change')}
        </Button>
      </Box>
      {percent !== undefined && percent !== null ? (
        <Text variant="caption1" color="secondary.default">
          {t('wallets.feePercent', { feePercent: percent })}
        </Text>
      ) : null}
    </Stack>
  );
}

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
  const requirements = t('confirmCard.photoRequirements', { returnObjects: true });
  return (
    <FullScreenDialog open={open} onClose={onCancel}>
      <Screen>
        <ScreenLayout
          headerProps={{
            withoutBackButton: true,
            screenHeader: t('confirmCard.header'),
            rightButton: (
              <Button variant="text" fullWidth={false} onClick={onCancel}>
                {t('layout.cancel')}
              </Button>
            ),
          }}
        >
          <Formik<{ file: PhotoFieldValue }>
            initialValues={{ file: '' }}
            validationSchema={cardVerificationSchema}
            onSubmit={async ({ file }) => {
              if (filing.current || cardTokenId === undefined || !file) return;
              filing.current = true;
              try {
                const result = await verifyCard({
                  cardTokenId,
                  body: { hash: file.id, fileName: VERIFY_PHOTO_NAME, mimeType: file.mimeType ?? '' },
                });
                // A refusal keeps the photo so the user may send it again.
                if (!('error' in result)) onVerified();
              } finally {
                filing.current = false;
              }
            }}
          >
            {(form) => {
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
