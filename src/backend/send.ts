import { ConnectionException, TimeoutException } from './errors';
import { reasonPhrase } from './reasonPhrases';

export type WireRequest = {
  method: 'GET' | 'POST' | 'DELETE';
  url: URL;
  headers: Record<string, string>;
  /** JSON text, sent as UTF-8. */
  body?: string;
};

export type WireResponse = {
  status: number;
  /** The status line's reason phrase, else the standard phrase of the status. */
  reason: string;
  contentType: string | null;
  bytes: Uint8Array;
};

async function exchange(request: WireRequest, signal?: AbortSignal): Promise<WireResponse> {
  try {
    const response = await fetch(request.url.href, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      reason: response.statusText || reasonPhrase(response.status),
      contentType: response.headers.get('content-type'),
      bytes,
    };
  } catch (error) {
    throw new ConnectionException(error);
  }
}

/**
 * Sends one request and reads its whole body. A time limit covers the body as well; when it
 * runs out the request is aborted and the call fails with `TimeoutException`; an answer that
 * breaks off, or none at all, fails with `ConnectionException`.
 */
export async function send(request: WireRequest, timeoutMs?: number): Promise<WireResponse> {
  if (timeoutMs === undefined) return exchange(request);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutException(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(request, controller.signal), expiry]);
  } finally {
    clearTimeout(timer);
  }
}
