/** How the double's fiat deposits move on; the controls change these for a test. */
export interface DoubleDepositSettings {
  /** The scheme of the payment and card-binding pages the server gives: the client opens only https. */
  pageScheme: 'https' | 'http' | 'javascript';
  /** The payment link of an SSIS order: a proper https link, none, an http one, or `info` that is not JSON. */
  ssisOrderLink: 'https' | 'none' | 'http' | 'notJson';
  /** What the SberPay push request answers. */
  sberPayPushAnswer: boolean;
  /** Milliseconds from a deposit's creation to its next status (PROCESSING, or VERIFIED for SSIS). */
  progressDelayMs: number;
}

export const seedDepositSettings = (): DoubleDepositSettings => ({
  pageScheme: 'https',
  ssisOrderLink: 'https',
  sberPayPushAnswer: true,
  progressDelayMs: 300,
});
