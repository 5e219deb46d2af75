/** The server's error body. */
export interface ServerErrorBody {
  code?: number | string;
  message?: string;
  errorText?: string;
  errors?: { field?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** The error of a failed request as screens receive it. */
export type ApiError =
  | { status: number; data?: ServerErrorBody | unknown }
  | { status: 'FETCH_ERROR'; data?: undefined; error: string }
  | { status: 'PARSING_ERROR'; originalStatus: number; data: string; error: string }
  | { status: 'CUSTOM_ERROR'; data?: unknown; error: string };

export function isApiError(value: unknown): value is ApiError {
  if (typeof value !== 'object' || value === null || !('status' in value)) return false;
  const { status } = value as { status: unknown };
  return (
    typeof status === 'number' || status === 'FETCH_ERROR' || status === 'PARSING_ERROR' || status === 'CUSTOM_ERROR'
  );
}

/** The server's error code of a failed request, as a number when it is numeric. */
export function getApiErrorCode(error: unknown): number | undefined {
  if (!isApiError(error) || typeof error.status !== 'number') return undefined;
  const code = (error.data as ServerErrorBody | undefined)?.code;
  const numeric = typeof code === 'string' ? Number(code) : code;
  return typeof numeric === 'number' && Number.isFinite(numeric) ? numeric : undefined;
}
