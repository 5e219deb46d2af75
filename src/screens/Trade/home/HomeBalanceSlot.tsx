/**
 * The place of the total-balance block, which the wallets screens bring to the UI kit; until it
 * arrives the home screen shows no balance here.
 */
export function HomeBalanceSlot() {
  return null;
}
