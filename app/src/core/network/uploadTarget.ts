import { isJsonObject } from './json';

/** A presigned upload destination handed out by the backend. */
export class UploadTarget {
  constructor(
    readonly uploadUrl: string,
    readonly objectUrl: string,
    /** Sent as they are, and nothing else, with the upload. */
    readonly headers: Readonly<Record<string, string>>,
    readonly maxBytes: number,
  ) {}

  static fromJson(json: unknown): UploadTarget {
    if (!isJsonObject(json)) throw new TypeError('upload target: not an object');
    const { upload_url: uploadUrl, object_url: objectUrl, headers, max_bytes: maxBytes } = json;
    if (typeof uploadUrl !== 'string') throw new TypeError('upload target: upload_url is not a string');
    if (typeof objectUrl !== 'string') throw new TypeError('upload target: object_url is not a string');
    if (typeof maxBytes !== 'number' || !Number.isInteger(maxBytes)) {
      throw new TypeError('upload target: max_bytes is not an integer');
    }
    if (!isJsonObject(headers)) throw new TypeError('upload target: headers is not an object');
    const copied = Object.entries(headers).map(([name, value]) => {
      if (typeof value !== 'string') throw new TypeError(`upload target: header ${name} is not a string`);
      return [name, value] as const;
    });
    return new UploadTarget(uploadUrl, objectUrl, Object.fromEntries(copied), maxBytes);
  }
}
