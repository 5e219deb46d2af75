import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { kycProviderEndpoints } from '@/core/api/endpoints/kycProvider';
import { dialog } from '@/platform/dialog';
import { identitySdk, type IdentitySdkAnswer, type IdentitySdkFacility } from '@/platform/identitySdk';

export type SdkLaunchOutcome = 'PROCESSED' | 'FAILED' | 'REJECTED';

// The store's dispatch, loosely: the launcher only starts one request with it.
type AnyDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

export interface LaunchArgs {
  email: string;
  idDocumentType: string | undefined;
  countryCodeAlpha3: string;
  locale: string;
}

/** The vendor's answer in the three outcomes the step acts on. */
export function reduceSdkAnswer(answer: IdentitySdkAnswer): SdkLaunchOutcome {
  if (!answer.success) return 'FAILED';
  switch (answer.status) {
    case 'Approved':
    case 'Pending':
      return 'PROCESSED';
    case 'FinallyRejected':
      return 'REJECTED';
    default:
      return 'FAILED';
  }
}

/** What of a thrown error may reach a log: its kind and message, never data it might carry. */
const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : typeof error === 'string' ? error : 'unknown error';

/** Runs the identity vendor's SDK; one instance for the app. */
export class IdentitySdkLauncher {
  private static instance: IdentitySdkLauncher | undefined;

  static getInstance(): IdentitySdkLauncher {
    IdentitySdkLauncher.instance ??= new IdentitySdkLauncher();
    return IdentitySdkLauncher.instance;
  }

  constructor(
    private readonly sdk: IdentitySdkFacility = identitySdk,
    private readonly alert: typeof dialog.alert = (options) => dialog.alert(options),
  ) {}

  static getDocumentType(idDocumentType: string | undefined): 'PASSPORT' | 'ID_CARD' | 'RESIDENCE_PERMIT' {
    if (idDocumentType === 'idCard') return 'ID_CARD';
    if (idDocumentType === 'residencePermit') return 'RESIDENCE_PERMIT';
    return 'PASSPORT';
  }

  /** A fresh access token; the empty text, after an alert, when none can be had. */
  async getToken(dispatch: AnyDispatch): Promise<string> {
    const request = dispatch(
      kycProviderEndpoints.endpoints.initProcess.initiate({ provider: 'IDNGO' }, { forceRefetch: true }),
    );
    try {
      return (await request.unwrap()).token;
    } catch (error) {
      await this.alert({
        title: '',
        message: `Process initialization error: ${JSON.stringify(error)}`,
        buttonTitle: 'OK',
      }).catch(() => undefined);
      return '';
    } finally {
      request.unsubscribe();
    }
  }

  async launch({ email, idDocumentType, countryCodeAlpha3, locale }: LaunchArgs, dispatch: AnyDispatch) {
    try {
      const token = await this.getToken(dispatch);
      const answer = await this.sdk.launch({
        token,
        onTokenExpired: () => this.getToken(dispatch),
        applicant: { email },
        preferredDocuments: {
          IDENTITY: { idDocType: IdentitySdkLauncher.getDocumentType(idDocumentType), country: countryCodeAlpha3 },
        },
        ...(locale.trim() ? { locale } : null),
      });
      if (!answer.success) {
        console.error(`Error launching IDnGO SDK;\nError type: ${answer.errorType}\nError message: ${answer.errorMsg}`);
      }
      return reduceSdkAnswer(answer);
    } catch (error) {
      console.error(`Error launching IDnGO SDK: ${describe(error)}`);
      return 'FAILED' as const;
    }
  }
}
