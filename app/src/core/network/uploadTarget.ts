import type { UploadTargetData } from '@zuna/contract/me';
import { isJsonObject } from './json';
import { WireFields, type Wire } from './wire';

/** A presigned upload destination handed out by the backend. */
export class UploadTarget {
  constructor(
    readonly uploadUrl: string,
    readonly objectUrl: string,
    /** Sent as they are, and nothing else, with the upload. */
    readonly headers: Readonly<Record<string, string>>,
    readonly maxBytes: number,
  ) {}

  static fromJson(json: Wire<UploadTargetData>): UploadTarget {
    const fields = WireFields.of(json, 'upload target');
    const headers = fields.raw('headers');
    if (!isJsonObject(headers)) throw new TypeError('upload target: headers is not an object');
    const copied = Object.entries(headers).map(([name, value]) => {
      if (typeof value !== 'string') throw new TypeError(`upload target: header ${name} is not a string`);
      return [name, value] as const;
    });
    return new UploadTarget(
      fields.string('upload_url'),
      fields.string('object_url'),
      Object.fromEntries(copied),
      fields.integer('max_bytes'),
    );
  }
}
