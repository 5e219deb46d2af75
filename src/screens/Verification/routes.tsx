import type { FamilyRoutes } from '@/core/navigation/families';
import { ROUTES } from '@/core/navigation/paths';
import { VerificationReviewScreen } from './review/VerificationReviewScreen';

/** The review under the profile, until the profile's own router takes it over. */
export const VERIFICATION_REVIEW_PATH = `${ROUTES.PROFILE}/verification-review`;

export const routes: FamilyRoutes = {
  [VERIFICATION_REVIEW_PATH]: <VerificationReviewScreen />,
};
