/**
 * PINs are kept as salted PBKDF2-SHA-256 hashes, never as the digits. The record carries its own
 * parameters, so the cost can be raised later without breaking PINs already stored.
 */
const SCHEME = 'pbkdf2-sha256';
export const DEFAULT_PIN_HASH_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;
// Far above any cost we would choose; a record asking for more is not ours and is not run.
const MAX_ITERATIONS = 10_000_000;

const encoder = new TextEncoder();
const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', encoder.encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** Compares every byte, so the time taken does not tell how much of a guess was right. */
function sameBytes(left: Uint8Array, right: Uint8Array): boolean {
  if (left.length !== right.length) return false;
  let difference = 0;
  for (let index = 0; index < left.length; index += 1) difference |= left[index] ^ right[index];
  return difference === 0;
}

export async function hashPin(pin: string, iterations = DEFAULT_PIN_HASH_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(pin, salt, iterations);
  return [SCHEME, iterations, toBase64(salt), toBase64(hash)].join('$');
}

interface ParsedHash {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array;
}

function parsePinHash(stored: string): ParsedHash | undefined {
  const [scheme, iterations, salt, hash, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !salt || !hash) return undefined;
  const count = Number(iterations);
  if (!Number.isSafeInteger(count) || count < 1 || count > MAX_ITERATIONS) return undefined;
  try {
    return { iterations: count, salt: fromBase64(salt), hash: fromBase64(hash) };
  } catch {
    return undefined;
  }
}

export const isPinHash = (stored: string) => parsePinHash(stored) !== undefined;

/**
 * Whether the PIN matches what is stored. A stored text that is not a hash record is a PIN that an
 * earlier version kept as it was typed; it is compared as such so that its owner is not locked out.
 */
export async function pinMatches(pin: string, stored: string): Promise<boolean> {
  const parsed = parsePinHash(stored);
  if (!parsed) return stored !== '' && sameBytes(encoder.encode(pin), encoder.encode(stored));
  return sameBytes(await derive(pin, parsed.salt, parsed.iterations), parsed.hash);
}
