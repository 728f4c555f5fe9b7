import type { Page } from 'playwright-core';

export interface SentForm {
  fields: Record<string, string>;
  fileName: string;
  bytes: Buffer;
}

/**
 * An init script that keeps a copy of every multipart form the app sends; the browser does
 * not show such bodies to the test.
 */
export function recordForms(): void {
  const forms: { fields: Record<string, string>; fileName: string; bytes: number[] }[] = [];
  Object.assign(globalThis, { __sentForms: forms });
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body?: Document | XMLHttpRequestBodyInit | null) {
    if (body instanceof FormData) {
      const form = { fields: {} as Record<string, string>, fileName: '', bytes: [] as number[] };
      forms.push(form);
      for (const [name, value] of body.entries()) {
        if (typeof value === 'string') form.fields[name] = value;
        else {
          form.fileName = value.name;
          void value.arrayBuffer().then((buffer) => form.bytes.push(...new Uint8Array(buffer)));
        }
      }
    }
    return send.call(this, body as XMLHttpRequestBodyInit | null | undefined);
  };
}

/** The forms `recordForms` kept, oldest first. */
export async function sentForms(page: Page): Promise<SentForm[]> {
  const forms = await page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __sentForms: { fields: Record<string, string>; fileName: string; bytes: number[] }[];
        }
      ).__sentForms,
  );
  return forms.map(({ fields, fileName, bytes }) => ({ fields, fileName, bytes: Buffer.from(bytes) }));
}
