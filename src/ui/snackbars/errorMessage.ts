/** What a failed request shows: the code it is known by and where its text comes from. */

import { localizeFigure } from '@/core/utils/numbers';

/** Server codes whose failure opens the native limit alert instead of a snackbar. */
export const LIMIT_ALERT_CODES: readonly number[] = [233, 235];

/** Codes the forms show at their fields, so the quiet error snackbar keeps silent for them. */
export const FIELD_ERROR_CODES: readonly number[] = [1000, 100001, 1015, 1012];

/** The code whose built-in text stands in for a code the dictionaries do not know. */
export const GENERIC_ERROR_CODE = 0;

const STATUS_CODES: Record<string, number> = { FETCH_ERROR: 1, PARSING_ERROR: 2, CUSTOM_ERROR: 3 };

export type ErrorCode = number | string;

/** The error has a `data` field: the answer (or the raw body) the request got back. */
export function hasServerData(error: unknown): error is { data: unknown; status?: unknown } {
  return typeof error === 'object' && error !== null && 'data' in error;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The `code` of the error's server data, as it came. */
export function serverCode(error: unknown): unknown {
  if (!hasServerData(error) || !isRecord(error.data)) return undefined;
  return error.data.code;
}

function statusCode(error: unknown): number {
  const status = isRecord(error) ? error.status : undefined;
  if (typeof status === 'number' && Number.isFinite(status)) return status;
  if (typeof status === 'string' && Object.hasOwn(STATUS_CODES, status)) return STATUS_CODES[status];
  return GENERIC_ERROR_CODE;
}

/**
 * The code of a failed request: the server's code when it sent a usable one (500 says nothing, so the
 * status is used then), else the status, with 1, 2 and 3 for the request layer's own failures, else 0.
 */
export function getErrorCode(error: unknown): ErrorCode {
  const code = serverCode(error);
  if (typeof code === 'number' && Number.isFinite(code) && code !== 500) return code;
  if (typeof code === 'string' && code !== '') return code;
  return statusCode(error);
}

export function isLimitAlertError(error: unknown): boolean {
  const code = serverCode(error);
  return typeof code === 'number' && LIMIT_ALERT_CODES.includes(code);
}

export function isFieldError(error: unknown): boolean {
  const code = serverCode(error);
  return typeof code === 'number' && FIELD_ERROR_CODES.includes(code);
}

/** The code as the server dictionary knows it: a number, or nothing for a code that is not numeric. */
export function dictionaryCode(code: ErrorCode): number | undefined {
  const numeric = Number(code);
  return typeof code === 'number' || (code.trim() !== '' && Number.isFinite(numeric)) ? numeric : undefined;
}

/** The key of the built-in text; a code that cannot be a key of the family falls back to the generic one. */
export function builtInErrorKey(code: ErrorCode): string {
  const text = String(code);
  return /^[A-Za-z0-9_]+$/.test(text) && !(text in Object.prototype)
    ? `errors.${text}`
    : `errors.${GENERIC_ERROR_CODE}`;
}

const RESERVED_VALUE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The plain values at the top of the server's answer, for the placeholders of the built-in texts
 * ("{{limit}}" of {"code": 222, "limit": 0.001}); figures are written as the language writes them.
 */
export function interpolationValues(error: unknown, language?: string): Record<string, string | boolean> {
  if (!hasServerData(error) || !isRecord(error.data)) return {};
  const values: Record<string, string | boolean> = {};
  for (const [name, value] of Object.entries(error.data)) {
    if (RESERVED_VALUE_NAMES.has(name)) continue;
    if (typeof value === 'number') values[name] = localizeFigure(value, language);
    else if (typeof value === 'string' || typeof value === 'boolean') values[name] = value;
  }
  return values;
}
