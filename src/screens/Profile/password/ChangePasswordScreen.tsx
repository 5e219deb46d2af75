/*
 * Collects the current password and a new one typed twice, validates them, and opens the code
 * popup, which sends the actual change. The form lives in Formik and is shared with the popup
 * through the provider. When the server refuses the current password, the popup reports the value
 * back; the screen stores it and adds it to validation, so the field stays marked while it holds
 * that value. Saving here changes nothing on the server by itself.
 */
import Stack from '@mui/material/Stack';
import { FormikProvider, getIn, useFormik } from 'formik';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLastPasswordChangeDateQuery } from '@/core/api/endpoints/auth';
import { configManager } from '@/core/config';
import { formFieldProps, validateAndTouchAll } from '@/core/utils/forms';
import { validateCollectingAll } from '@/core/utils/formSchemas';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { BottomActionBar, Screen, ScreenLayout } from '@/ui/frame';
import { PasswordInput } from '@/ui/inputs';
import { PlainBulletItem, PlainBulletList } from '@/ui/lists';
import { HintText, Text } from '@/ui/typography';
import { ChangePasswordOtpPopup } from './ChangePasswordOtpPopup';
import {
  changePasswordSchema,
  INCORRECT_OLD_PASSWORD,
  initialChangePasswordValues,
  lastChangeValues,
  type ChangePasswordValues,
} from './passwordForm';

/**
 * Read once when the module loads, so a later configuration change has no effect on the
 * placeholders.
 */
const WITH_PLACEHOLDER = configManager.config.COMPONENTS.INPUT.WITH_PLACEHOLDER;

/** The current password and a new one twice, confirmed by a code to the current channel. */
export function ChangePasswordScreen() {
  const { t, i18n } = useTranslation();
  const lastChange = useLastPasswordChangeDateQuery();
  const [popupOpen, setPopupOpen] = useState(false);
  // The current password the server refused; it reads as wrong until the field changes.
  const [refused, setRefused] = useState<string>();

  // Built once, so that validate below changes only when the refused password does.
  const validateSchema = useMemo(() => validateCollectingAll<ChangePasswordValues>(changePasswordSchema), []);
  // Runs the schema first and adds the refusal on top, because Formik replaces its errors with the
  // result of each validation. An error set by hand would otherwise vanish at the next run.
  const validate = useCallback(
    async (values: ChangePasswordValues) => {
      const errors = await validateSchema(values);
      // A schema error on the field takes precedence. If "A" was refused, "A" gives the incorrect
      // password error, "B" gives only the schema's result, and typing "A" again brings the error
      // back. The undefined check separates "nothing refused yet" from a stored value.
      if (refused !== undefined && values.oldPassword === refused && !errors.oldPassword) {
        return { ...errors, oldPassword: INCORRECT_OLD_PASSWORD };
      }
      return errors;
    },
    [validateSchema, refused],
  );

  const form = useFormik<ChangePasswordValues>({
    initialValues: initialChangePasswordValues,
    validate,
    // Reached when the form element itself is submitted, for instance with Enter, and only after
    // Formik's validation has passed.
    onSubmit: () => setPopupOpen(true),
  });

  // The save button stands outside the form element, so it validates by itself and marks the
  // fields as touched, which makes untouched ones show their errors too. The popup opens only on a
  // valid form.
  const save = async () => {
    if (await validateAndTouchAll(form)) setPopupOpen(true);
  };

  // Gathers the props common to the three inputs. The autocomplete values let a password manager
  // fill in the saved password for the first field and treat the other two as a new one.
  const field = (name: keyof ChangePasswordValues, labelKey: string, placeholderKey: string) => ({
    ...formFieldProps(form, name),
    label: t(labelKey),
    placeholder: WITH_PLACEHOLDER ? t(placeholderKey) : undefined,
    autoComplete: name === 'oldPassword' ? 'current-password' : 'new-password',
  });

  // The language decides the date format: 5 March 2024 reads 03/05/2024 in English and 05.03.2024
  // in Russian.
  const hint = lastChangeValues(lastChange.data, i18n.language);
  // The hint gives way to the error, so the two never appear together under the field. Both
  // touched and an error are needed: an untouched field keeps its hint even when validation has
  // already failed.
  const oldPasswordShowsError = Boolean(getIn(form.touched, 'oldPassword') && getIn(form.errors, 'oldPassword'));
  // With returnObjects the translation can be a list. A missing key yields a string instead, so
  // the type stays unknown and the rendering below checks for an array, falling back to an empty
  // list.
  const requirements = t('profilePassword.requirements', { returnObjects: true }) as unknown;

  return (
    <Screen>
      <FormikProvider value={form}>
        <ScreenLayout
          screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
          headerProps={{ withBackText: false, screenHeader: t('profilePassword.header') }}
        >
          <Stack component="form" noValidate onSubmit={form.handleSubmit} sx={{ gap: 2.5, pt: 2 }}>
            <FieldErrors form={form} path="oldPassword">
              <PasswordInput
                {...field(
                  'oldPassword',
                  'profilePassword.oldPassword.label',
                  'profilePassword.oldPassword.placeholder',
                )}
              />
              {hint && !oldPasswordShowsError ? (
                <HintText sx={{ mt: 0.5 }}>{t('profilePassword.lastChange', hint)}</HintText>
              ) : null}
            </FieldErrors>
            <FieldErrors form={form} path="newPassword">
              <PasswordInput
                {...field(
                  'newPassword',
                  'profilePassword.newPassword.label',
                  'profilePassword.newPassword.placeholder',
                )}
              />
            </FieldErrors>
            <FieldErrors form={form} path="newPasswordAgain">
              <PasswordInput
                {...field(
                  'newPasswordAgain',
                  'profilePassword.repeatNewPassword.label',
                  'profilePassword.repeatNewPassword.placeholder',
                )}
              />
            </FieldErrors>
            <Stack sx={{ gap: 1 }}>
              <Text variant="body2" weightVariant={2} color="primary.default">
                {t('profilePassword.requirementsTitle')}
              </Text>
              <PlainBulletList>
                {(Array.isArray(requirements) ? requirements : []).map((text: unknown) => (
                  <PlainBulletItem key={String(text)}>{String(text)}</PlainBulletItem>
                ))}
              </PlainBulletList>
            </Stack>
            <ChangePasswordOtpPopup
              open={popupOpen}
              onCloseClick={() => setPopupOpen(false)}
              changePasswordData={form.values}
              onIncorrectOldPassword={setRefused}
            />
          </Stack>
          <BottomActionBar>
            <Button variant="contained" fullWidth onClick={() => void save()}>
              {t('profilePassword.save')}
            </Button>
          </BottomActionBar>
        </ScreenLayout>
      </FormikProvider>
    </Screen>
  );
}
