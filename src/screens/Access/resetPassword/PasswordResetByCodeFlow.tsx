/*
 * Keeps one Formik form above both routes, so the values typed at the request step are still there
 * on `new-password`. The form's own submit does nothing, because the steps validate and send their
 * requests themselves and record the progress in `stage`.
 */
import { Formik } from 'formik';
import { useMemo } from 'react';
import { Route, Routes } from 'react-router';
import { validateCollectingAll } from '@/core/utils/formSchemas';
import { NewPasswordScreen } from './NewPasswordScreen';
import { ResetRequestScreen } from './ResetRequestScreen';
import { PasswordResetStage } from './resetRules';
import { initialResetByCodeValues, resetByCodeSchema, type ResetByCodeValues } from './resetSchemas';

/** The reset by one-time code: one form for every step, the request and the new-password screens. */
export function PasswordResetByCodeFlow() {
  // Created once, so Formik gets the same validator in every render.
  const validate = useMemo(() => validateCollectingAll<ResetByCodeValues>(resetByCodeSchema), []);
  return (
    <Formik<ResetByCodeValues>
      initialValues={initialResetByCodeValues}
      validate={validate}
      validateOnBlur={false}
      onSubmit={() => undefined}
    >
      <Routes>
        <Route index element={<ResetRequestScreen />} />
        <Route
          path="new-password"
          element={<NewPasswordScreen codeStage={PasswordResetStage.NEW_PASSWORD_OTP} showDestinationMask={false} />}
        />
      </Routes>
    </Formik>
  );
}
