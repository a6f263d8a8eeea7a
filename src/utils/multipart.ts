/** A file part of a multipart upload: a native file address, or a blob in the browser. */
export class MultipartFile {
  constructor(
    readonly fileName: string,
    readonly contentType: string,
    private readonly content: { uri: string } | { blob: Blob },
  ) {}

  appendTo(form: FormData, key: string): void {
    if ('blob' in this.content) {
      form.append(key, this.content.blob, this.fileName);
    } else {
      // React Native's FormData reads the file from its address when the request is sent.
      form.append(key, { uri: this.content.uri, name: this.fileName, type: this.contentType } as unknown as Blob);
    }
  }
}

function partText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * A multipart form from a JSON-style map: each entry is one text part holding
 * the value's text, a `MultipartFile` is a file part, an entry without a value
 * is left out, and a list gives one part per element under the same key.
 */
export function formDataFromMap(map: Record<string, unknown>): FormData {
  const form = new FormData();
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) return;
    if (value instanceof MultipartFile) value.appendTo(form, key);
    else form.append(key, partText(value));
  };
  for (const [key, value] of Object.entries(map)) {
    if (Array.isArray(value)) value.forEach((item) => add(key, item));
    else add(key, value);
  }
  return form;
}
