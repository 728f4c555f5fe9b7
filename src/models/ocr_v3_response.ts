import { asObject, readText } from './json_read';

/** Kind of an uploaded picture; the image request sends its index. */
export enum ImageType {
  CAMERA_IMAGE = 0,
  LIBRARY_IMAGE = 1,
  DRAW_IMAGE = 2,
  PDF_IMAGE = 3,
}

/** Answer of the image and text requests. */
export class OCRV3Response {
  constructor(
    readonly answer: string | null = null,
    readonly requestId: string | null = null,
  ) {}

  static fromJson(value: unknown): OCRV3Response {
    const json = asObject(value, 'OCRV3Response');
    return new OCRV3Response(readText(json, 'answer'), readText(json, 'request_id'));
  }

  toJson(): Record<string, unknown> {
    return { answer: this.answer, request_id: this.requestId };
  }
}
