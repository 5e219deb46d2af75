import { useCallback, useMemo } from 'react';
import { useNavigate, type NavigateOptions } from 'react-router';
import { dialog } from '@/platform/dialog';
import { i18n } from '@/resources/i18n';
import { useGetUserQuery } from '../api/endpoints/auth';
import { useGetAttributesQuery } from '../api/endpoints/user';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '../store/hooks';
import { selectConfig, selectUser } from '../store/selectors';
import type { UserState } from '../store/types';
import { VerificationStatus, type VerificationStep } from '../utils/enums';
import { selectKycRemarkCodes } from '../utils/kycComments';
import { openMailto } from '../utils/links';
import { useWhenNetworkBack } from './useWhenNetworkBack';

/** The verification status of a user state; its keys are tested in a fixed order. */
export function getVerificationStatus(userState: UserState | undefined): VerificationStatus {
  if (!userState || Object.hasOwn(userState, 'notVerified')) return VerificationStatus.NotVerified;
  if (Object.hasOwn(userState, 'inProgress')) return VerificationStatus.InProgress;
  if (Object.hasOwn(userState, 'verified')) return VerificationStatus.Verified;
  if (Object.hasOwn(userState, 'pending')) return VerificationStatus.Pending;
  return VerificationStatus.Failed;
}

export function useVerificationStatus(): VerificationStatus {
  return getVerificationStatus(useAppSelector(selectUser)?.userState);
}

export interface KnownVerificationStatus {
  /** Undefined until the user has been read: a user not read yet is not known to be unverified. */
  status: VerificationStatus | undefined;
  /** The read of the user failed, so the status stays unknown until it is read again. */
  failed: boolean;
  refetch: () => void;
}

/**
 * The verification status for what gates a screen. Until the user is read (after an unlock the read is
 * still on its way) the status would say "not verified" of a verified user; this one waits for the
 * read, asking for it when nobody has, and again when the network is back after it failed.
 */
export function useKnownVerificationStatus(): KnownVerificationStatus {
  const userState = useAppSelector(selectUser)?.userState;
  const stored = userState !== undefined;
  const read = useGetUserQuery(undefined, { skip: stored });
  const failed = !stored && read.isError && !read.isFetching;
  const { refetch } = read;
  const readAgain = useCallback(() => void refetch(), [refetch]);
  useWhenNetworkBack(readAgain, failed);
  const known = stored || read.isSuccess;
  return {
    status: known ? getVerificationStatus(userState ?? read.data?.userState) : undefined,
    failed,
    refetch: readAgain,
  };
}

export interface ToVerificationOptions extends NavigateOptions {
  stage?: string;
  includeSteps?: readonly VerificationStep[];
  skipSteps?: readonly VerificationStep[];
  fromRegistration?: boolean;
  isDeepNavigated?: boolean;
}

/** The verification route's query for the options; empty when the options ask for nothing particular. */
export function verificationSearch(
  { stage, includeSteps = [], skipSteps = [], fromRegistration, isDeepNavigated }: ToVerificationOptions,
  withUserTypeStep: boolean,
): string {
  const asksSomething =
    stage !== undefined || includeSteps.length > 0 || skipSteps.length > 0 || fromRegistration || withUserTypeStep;
  if (!asksSomething) return '';
  const query = new URLSearchParams();
  if (stage !== undefined) query.append('stage', stage);
  for (const step of includeSteps) query.append('steps', step);
  for (const step of skipSteps) query.append('skip-steps', step);
  if (isDeepNavigated || withUserTypeStep) query.append('isDeepNavigated', 'true');
  if (fromRegistration) query.append('fromRegistration', 'true');
  return query.toString();
}

/**
 * The way into verification. An entity cannot be verified in the app (unless the edition has the
 * user-type step): it is offered a message to the VIP contact instead.
 */
export function useToVerification(): { toVerification: (options?: ToVerificationOptions) => Promise<void> } {
  const navigate = useNavigate();
  const user = useAppSelector(selectUser);
  const config = useAppSelector(selectConfig);
  const status = getVerificationStatus(user?.userState);
  const withUserTypeStep = Boolean(config.SCREENS?.PROFILE_SCREEN?.VERIFICATION?.WITH_USER_TYPE_STEP);
  const vipMail = config.DYNAMIC.CONTACTS.VIP_MAIL;

  const toVerification = useCallback(
    async (options: ToVerificationOptions = {}) => {
      if (user?.userType === 'entity' && !withUserTypeStep) {
        const verified = status === VerificationStatus.Verified;
        const family = verified ? 'verification.entityPopupWhenVerified' : 'verification.entityPopup';
        const hint = i18n.t(`${family}.hint`);
        const write = await dialog.confirm({
          title: i18n.t(`${family}.title`),
          message: verified ? `${hint} ${vipMail}` : hint,
          cancelButtonTitle: i18n.t(`${family}.cancel`),
          okButtonTitle: i18n.t(`${family}.textToSupport`),
        });
        if (write) openMailto(vipMail);
        return;
      }
      const { stage, includeSteps, skipSteps, fromRegistration, isDeepNavigated, ...navigation } = options;
      const search = verificationSearch(
        { stage, includeSteps, skipSteps, fromRegistration, isDeepNavigated },
        withUserTypeStep,
      );
      navigate(search ? `${ROUTES.VERIFICATION}?${search}` : ROUTES.VERIFICATION, navigation);
    },
    [navigate, user?.userType, withUserTypeStep, status, vipMail],
  );

  return { toVerification };
}

const NO_KEYS: readonly string[] = [];

/** The reviewers' remarks on a field, while the verification is pending; none otherwise. */
export function useKycCommentKeys(name: { commentName: string } | { commentGroupName: string }) {
  const isPending = useVerificationStatus() === VerificationStatus.Pending;
  const { data, isFetching } = useGetAttributesQuery(undefined, { skip: !isPending });
  const commentName = 'commentName' in name ? name.commentName : undefined;
  const commentGroupName = 'commentGroupName' in name ? name.commentGroupName : undefined;
  const commentsKeys = useMemo(
    () =>
      isPending
        ? selectKycRemarkCodes(
            // Only the remark attribute's group, name and text are read.
            data?.map(({ group, name, txtVal }) => ({ group, name, txtVal })),
            { commentName, commentGroupName },
          )
        : NO_KEYS,
    [isPending, data, commentName, commentGroupName],
  );
  return { commentsKeys, isFetching };
}
