import type { MultipartBody } from '@/core/multipart';

/** What a multipart request is sent with. */
export type UploadRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: MultipartBody;
  signal?: AbortSignal;
  onUploadProgress?: (fraction: number) => void;
};

/** An answer as the REST client reads it, whichever transport brought it. */
export type RawAnswer = { status: number; contentType: string; text: string };

/** An upload that sends nothing for this long fails like a lost connection. */
export const UPLOAD_STALL_MS = 120_000;

export function abortError(): Error {
  return Object.assign(new Error('Aborted'), { name: 'AbortError' });
}

function networkError(): TypeError {
  return new TypeError('Network request failed');
}

/**
 * Sends a ready form with the platform's request object, which reports upload progress.
 * The multipart content type with its boundary is left to the platform.
 */
export function sendForm(request: UploadRequest, form: FormData): Promise<RawAnswer> {
  const { signal, onUploadProgress } = request;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const xhr = new XMLHttpRequest();
    let stall: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    let bodySent = false;

    const settle = (done: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(stall);
      signal?.removeEventListener('abort', onAbort);
      done();
    };
    const fail = (error: Error) => {
      settle(() => reject(error));
    };
    const watch = () => {
      if (bodySent) return;
      clearTimeout(stall);
      stall = setTimeout(() => {
        fail(networkError());
        xhr.abort();
      }, UPLOAD_STALL_MS);
    };
    // Once the body is out, the answer is awaited without a time-out, as any other request's.
    const sent = () => {
      bodySent = true;
      clearTimeout(stall);
    };
    // Settled before the request is aborted, so its own abort event finds nothing left to do.
    function onAbort() {
      fail(abortError());
      xhr.abort();
    }

    xhr.open(request.method, request.url);
    xhr.upload.onprogress = (event) => {
      if (event.total > 0) {
        onUploadProgress?.(event.loaded / event.total);
        if (event.loaded >= event.total) {
          sent();
          return;
        }
      }
      watch();
    };
    xhr.upload.onload = sent;
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= 2) sent();
    };
    xhr.onload = () => {
      const status = xhr.status;
      settle(() =>
        resolve({
          status,
          contentType: xhr.getResponseHeader('Content-Type') ?? '',
          text: status === 204 || status === 205 ? '' : xhr.responseText,
        }),
      );
    };
    xhr.onerror = () => fail(networkError());
    xhr.ontimeout = () => fail(networkError());
    xhr.onabort = () => fail(abortError());
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    signal?.addEventListener('abort', onAbort);
    watch();
    try {
      xhr.send(form);
    } catch (error) {
      fail(error instanceof Error ? error : networkError());
    }
  });
}
