/**
 * The deposit addresses asked for and not yet arrived, per login and currency. They outlive the
 * popup, so a popup closed and opened again during a wait keeps waiting instead of asking again.
 */
const waits = new Set<string>();
const keyOf = (login: string | undefined, currency: string) => `${login ?? ''}\u0000${currency}`;

export const addressWaits = {
  has: (login: string | undefined, currency: string) => waits.has(keyOf(login, currency)),
  start: (login: string | undefined, currency: string) => void waits.add(keyOf(login, currency)),
  end: (login: string | undefined, currency: string) => void waits.delete(keyOf(login, currency)),
  clear: () => waits.clear(),
};
