import type { FamilyRoutes } from '@/core/routing/familyRoutes';
import { ROUTES } from '@/core/routing/paths';
import { VerificationReviewScreen } from './review/VerificationReviewScreen';
import { VerificationScreen } from './stepper/VerificationScreen';

/** The review under the profile, until the profile's own router takes it over. */
export const VERIFICATION_REVIEW_PATH = `${ROUTES.PROFILE}/verification-review`;

export const routes: FamilyRoutes = {
  [VERIFICATION_REVIEW_PATH]: <VerificationReviewScreen />,
  [ROUTES.VERIFICATION]: <VerificationScreen />,
};
