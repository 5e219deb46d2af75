/*
 * Keeps one Formik form around the nested routes, so the login and other values typed on the
 * request screen are still there on the new-password screen. The stage in that form selects which
 * fields the schema checks, and the steps act through their own handlers, as the form's submit
 * does nothing.
 */
import { Formik } from 'formik';
import { useMemo } from 'react';
import { Route, Routes } from 'react-router';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { validateCollectingAll } from '@/core/utils/formSchemas';
import { NewPasswordScreen } from '../NewPasswordScreen';
import {
  initialResetBySecretValues,
  resetBySecretSchema,
  SecretResetStage,
  type ResetBySecretValues,
} from '../resetSchemas';
import { SecretResetRequestScreen } from './SecretResetRequestScreen';

/** The reset by secret keyword: one form for every step, the request and the new-password screens. */
export function PasswordResetBySecretFlow() {
  // An absent flag becomes false.
  const showMasks = Boolean(useAppSelector(selectConfig).FEATURES.SHOW_OTP_MASKS);
  // The schema is a module constant, so one validator serves all renders.
  const validate = useMemo(() => validateCollectingAll<ResetBySecretValues>(resetBySecretSchema), []);
  return (
    <Formik<ResetBySecretValues>
      initialValues={initialResetBySecretValues}
      validate={validate}
      validateOnBlur={false}
      onSubmit={() => undefined}
    >
      <Routes>
        <Route index element={<SecretResetRequestScreen />} />
        <Route
          path="new-password"
          element={
            <NewPasswordScreen codeStage={SecretResetStage.NEW_PASSWORD_POPUP} showDestinationMask={showMasks} />
          }
        />
      </Routes>
    </Formik>
  );
}
