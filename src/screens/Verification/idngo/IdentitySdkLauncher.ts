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

/** The words of the alert that tells a refused token, in the interface language. */
export interface TokenAlertTexts {
  describe: (error: unknown) => string;
  ok: string;
}

const PLAIN_TEXTS: TokenAlertTexts = { describe: () => 'Process initialization error', ok: 'OK' };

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

  /**
   * A fresh access token; nothing, after an alert with the error's own text, when none can be had (the
   * server's answer is told in words, never shown as it came).
   */
  async getToken(dispatch: AnyDispatch, texts: TokenAlertTexts = PLAIN_TEXTS): Promise<string | undefined> {
    const request = dispatch(
      kycProviderEndpoints.endpoints.initProcess.initiate({ provider: 'IDNGO' }, { forceRefetch: true }),
    );
    let failure: unknown;
    try {
      const { token } = await request.unwrap();
      if (typeof token === 'string' && token !== '') return token;
      failure = { status: 'CUSTOM_ERROR', error: 'No access token in the answer' };
    } catch (error) {
      failure = error;
    } finally {
      request.unsubscribe();
    }
    await this.alert({ title: '', message: texts.describe(failure), buttonTitle: texts.ok }).catch(() => undefined);
    return undefined;
  }

  /** Runs the SDK; without a token it is not launched at all, and the run counts as failed. */
  async launch(
    { email, idDocumentType, countryCodeAlpha3, locale }: LaunchArgs,
    dispatch: AnyDispatch,
    texts: TokenAlertTexts = PLAIN_TEXTS,
  ) {
    try {
      const token = await this.getToken(dispatch, texts);
      if (token === undefined) return 'FAILED' as const;
      const answer = await this.sdk.launch({
        token,
        // The SDK takes the empty text for a token it could not renew.
        onTokenExpired: async () => (await this.getToken(dispatch, texts)) ?? '',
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
