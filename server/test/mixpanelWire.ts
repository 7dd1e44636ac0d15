/**
 * Requests exactly as mixpanel-browser 2.x builds them (mixpanel-core.js `_send_request`,
 * `_encode_data_for_request`; utils.js `utf8Encode`, `base64Encode`, `HTTPBuildQuery`).
 */

/** The SDK's utf8Encode: each UTF-16 unit alone, so an emoji becomes two 3-byte surrogates. */
function sdkUtf8(text: string): Buffer {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 128) bytes.push(c);
    else if (c < 2048) bytes.push((c >> 6) | 192, (c & 63) | 128);
    else bytes.push((c >> 12) | 224, ((c >> 6) & 63) | 128, (c & 63) | 128);
  }
  return Buffer.from(bytes);
}

/** `data` in the SDK's default format for a custom api_host: base64 of the JSON. */
export const sdkBase64 = (payload: unknown) => sdkUtf8(JSON.stringify(payload)).toString('base64');

/** The query the SDK appends (`verbose` only for batches and verbose mode). */
export function sdkQuery(options: { verbose?: boolean; data?: string } = {}): string {
  const params: Record<string, string> = {};
  if (options.data !== undefined) params.data = options.data;
  if (options.verbose) params.verbose = '1';
  params.ip = '1';
  params._ = String(Date.now());
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The POST body: `data=` + encodeURIComponent(encoded). */
export const sdkBody = (data: string) => `data=${encodeURIComponent(data)}`;

export const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/** navigator.sendBeacon with a string body labels it text/plain. */
export const BEACON = { 'content-type': 'text/plain;charset=UTF-8' };

export function trackRecord(event: string, token: string, properties: Record<string, unknown> = {}) {
  return {
    event,
    properties: {
      $os: 'Android',
      $browser: 'Chrome',
      $current_url: 'http://127.0.0.1:8787/home',
      $screen_height: 844,
      $screen_width: 390,
      mp_lib: 'web',
      $lib_version: '2.84.0',
      $insert_id: 'n7ex2xkq0p9nbe4e',
      time: 1766188800.123,
      distinct_id: '$device:19b3c1e2-4f',
      $device_id: '19b3c1e2-4f',
      token,
      mp_sent_by_lib_version: '2.84.0',
      ...properties,
    },
  };
}

export function engageRecord(token: string, operation: Record<string, unknown>, distinctId = 'uid-7') {
  return {
    ...operation,
    $token: token,
    $distinct_id: distinctId,
    $device_id: '19b3c1e2-4f',
    $user_id: distinctId,
  };
}
