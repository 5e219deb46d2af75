/** A consent goal as "/cmp/cs" lists it; only goals with `a` set are offered to the user. */
export interface DoubleConsentGoal {
  id: string;
  n: string;
  a?: boolean;
}

export interface DoubleConsentsState {
  goals: DoubleConsentGoal[];
  /** Per login: the state of each goal's consent ("approve", "revoke", ...), by goal id. */
  records: Record<string, Record<string, string>>;
  /** Goals whose approval the service turns down (it answers false). */
  refusedApprovals: string[];
  /** Test switches: the goals answered with 204 and no body; every approve or revoke failing with 500. */
  goalsNoContent: boolean;
  failApprove: boolean;
  failRevoke: boolean;
}

export function seedConsents(): DoubleConsentsState {
  return {
    goals: [
      { id: 'marketing', n: 'News and offers by e-mail', a: true },
      { id: 'analytics', n: 'Use of my data to improve the service', a: true },
      { id: 'partners', n: 'Offers of partner companies', a: true },
      { id: 'qistoPublicOffer', n: 'Public offer', a: true },
      { id: 'archived', n: 'An archived goal' },
    ],
    records: {
      demo: { marketing: 'approve', analytics: 'revoke', retired: 'approve' },
    },
    refusedApprovals: ['partners'],
    goalsNoContent: false,
    failApprove: false,
    failRevoke: false,
  };
}
