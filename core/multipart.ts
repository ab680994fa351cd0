/** A file part of a multipart body: the local file's address, the name and the type sent with it. */
export type UploadFile = { uri: string; name: string; type: string };

/** A file as a picker or recorder hands it over; name and type may be missing. */
export type PickedFile = { uri: string; name?: string | null; type?: string | null };

export type MultipartValue = string | UploadFile;

/**
 * A multipart body as plain parts in their order. The upload transport turns it into the
 * platform's form when it sends it, so a browser build can first fetch each file into a Blob.
 */
export type MultipartBody = { readonly parts: readonly (readonly [string, MultipartValue])[] };

/** One part per entry of the record, in the record's order; entries left undefined are skipped. */
export function toFormData(record: Record<string, MultipartValue | undefined>): MultipartBody {
  const parts: [string, MultipartValue][] = [];
  for (const [key, value] of Object.entries(record))
    if (value !== undefined) parts.push([key, value]);
  return { parts };
}

export function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && Array.isArray((body as MultipartBody).parts);
}

/** The picked file with the given name and type where the picker gave none. */
export function namedFile(
  file: PickedFile,
  fallbackName: string,
  fallbackType: string,
): UploadFile {
  return { uri: file.uri, name: file.name || fallbackName, type: file.type || fallbackType };
}
