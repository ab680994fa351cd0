import type { MultipartBody } from '@/core/multipart';
import { abortError, sendForm, type RawAnswer, type UploadRequest } from '@/core/xhr-send';

export type { RawAnswer, UploadRequest } from '@/core/xhr-send';

/** A browser form: each file address (blob: or data:) is fetched into a Blob sent with its name. */
async function browserForm(body: MultipartBody, signal?: AbortSignal): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of body.parts) {
    if (typeof value === 'string') {
      form.append(key, value);
      continue;
    }
    const response = await fetch(value.uri, { signal });
    if (!response.ok) throw new TypeError('Network request failed');
    const blob = new Blob([await response.blob()], { type: value.type });
    form.append(key, blob, value.name);
  }
  return form;
}

/** Sends a multipart body, reporting the fraction uploaded and honouring the abort signal. */
export async function upload(request: UploadRequest): Promise<RawAnswer> {
  if (request.signal?.aborted) throw abortError();
  const form = await browserForm(request.body, request.signal);
  return sendForm(request, form);
}
