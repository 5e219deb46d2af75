/**
 * Holds the English names of the account verification states in a short and a long wording. Both
 * groups have the same five keys, so one status key works with either; a new status has to be
 * added to both.
 */
export const verificationStatuses = {
  short: {
    notVerified: 'Unverified',
    inProgress: 'In Progress',
    failed: 'Failed',
    pending: 'Pending',
    verified: 'Verified',
  },
  long: {
    notVerified: 'Account verification not completed',
    inProgress: 'Account verification in progress',
    failed: 'Failed',
    pending: 'Waiting for account verification',
    verified: 'Account verified',
  },
};
