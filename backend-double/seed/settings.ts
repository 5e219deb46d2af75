/** Server settings by name, as the plain texts the setting endpoint answers. */
export function seedSettings(): Record<string, string> {
  return {
    OTP_LIFETIME_SECS: '60',
    RESTORE_PASSWORD_BLOCK_WITHDRAWALS_HOURS: '24',
    REGULA_MODE_MOBILE: '0',
  };
}
