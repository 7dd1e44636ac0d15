import type { Settings } from '../options';

/** The headers every answer carries; the policy allows exactly what the app needs on one origin. */
export function securityHeaders(settings: Pick<Settings, 'cspConnectOrigins' | 'cspFrameOrigins'>) {
  const policy = [
    "default-src 'self'",
    // Firebase Auth's Google and Apple popups first load Google's iframe library from this fixed
    // address, against the emulator too.
    "script-src 'self' https://apis.google.com",
    // React writes style attributes.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    ["connect-src 'self'", ...settings.cspConnectOrigins].join(' '),
    // Firebase Auth's helper iframe and popup.
    ["frame-src 'self'", ...settings.cspFrameOrigins].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    // The sign-in popup must be able to report back to the opener.
    'cross-origin-opener-policy': 'same-origin-allow-popups',
    'x-frame-options': 'DENY',
  } as const;
}
