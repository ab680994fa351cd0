import type { MultipartBody } from '@/core/multipart';
import { sendForm, type RawAnswer, type UploadRequest } from '@/core/xhr-send';

export type { RawAnswer, UploadRequest } from '@/core/xhr-send';

function platformForm(body: MultipartBody): FormData {
  const form = new FormData();
  for (const [key, value] of body.parts) {
    if (typeof value === 'string') form.append(key, value);
    // React Native's form takes a file as its { uri, name, type } record and streams the file itself.
    else
      form.append(key, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
  }
  return form;
}

/** Sends a multipart body, reporting the fraction uploaded and honouring the abort signal. */
export function upload(request: UploadRequest): Promise<RawAnswer> {
  return sendForm(request, platformForm(request.body));
}
