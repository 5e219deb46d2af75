/** What `objectUrlResponseHandler` gives: a local object address of the downloaded bytes. */
export interface DownloadedFile {
  data: string;
  type: string;
  size: number;
}

export async function objectUrlResponseHandler(response: Response): Promise<DownloadedFile> {
  const blob = await response.blob();
  return { data: URL.createObjectURL(blob), type: blob.type, size: blob.size };
}

/** JSON when the answer says so; otherwise the raw answer, which the caller saves as a file. */
export async function jsonOrRawResponseHandler(response: Response): Promise<unknown> {
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('application/json')) {
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  }
  return response;
}

/**
 * Endpoints that answer plain text: the text of a successful answer. A failed answer keeps the
 * server's error body (`code`, `message`) when it is JSON, so callers see the same error as elsewhere.
 */
export async function textResponseHandler(response: Response): Promise<unknown> {
  const text = await response.text();
  if (response.ok) return text;
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return text;
  }
}
