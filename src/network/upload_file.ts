/** A file to upload: where the app keeps it, and its bytes. */
export interface UploadFile {
  readonly path: string;
  readonly content: Blob;
}

/** The part of the path after its last "/" (the whole path when it has none). */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export type FormValue = string | number | boolean | null | undefined;

/**
 * A multipart form: the text fields in the given order, then the file part
 * "image" (if any) as raw bytes under its file name.
 */
export function buildForm(fields: Iterable<readonly [string, FormValue]>, image?: UploadFile): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value === null || value === undefined ? '' : String(value));
  if (image) {
    const bytes = new Blob([image.content], { type: 'application/octet-stream' });
    form.append('image', bytes, uploadFileName(image.path));
  }
  return form;
}
