// Pure parts of the address check. Metro keys its transform cache on file
// contents, not on EXPO_PUBLIC_* values, so a build run after another with a
// different address can ship the earlier one. The check reads the address
// where the bundle builds the API base, the one place the setting lands.

/** What the app falls back to when the setting is absent (src/services/api). */
export const DEFAULT_SERVICE_ADDRESS = 'http://127.0.0.1:8787';

/** The address a build with this setting must carry, normalised as the app does. */
export function expectedAddress(setting: string | undefined): string {
  return normaliseAddress(setting ?? DEFAULT_SERVICE_ADDRESS);
}

export function normaliseAddress(value: string): string {
  return value.trim().replace(/\/+$/, '');
}

// The app writes `${configuredBase.trim().replace(/\/+$/, '')}/api/v1`; the
// build inlines the setting as a string literal in front of `.trim()`, kept
// as a template or turned into a `+` concatenation by the minifier.
const BASE_SITE =
  /(["'`])((?:\\.|(?!\1)[^\\])*)\1\.trim\(\)\.replace\(\/\\\/\+\$\/,\s*(["'`])\3\)(?:\}|\s*\+\s*["'`])\/api\/v1/g;

/** Every address the scripts build the API base from, in the order found. */
export function builtAddresses(code: string): string[] {
  return [...code.matchAll(BASE_SITE)].map((match) => normaliseAddress(unescape(match[2])));
}

function unescape(literal: string): string {
  return literal.replace(
    /\\(u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|x([0-9a-fA-F]{2})|(.))/g,
    (...m) => {
      const hex = m[2] ?? m[3] ?? m[4];
      return hex ? String.fromCodePoint(parseInt(hex, 16)) : (m[5] as string);
    },
  );
}

const STALE_HINT =
  "A cached transform may hold an earlier build's address: export again with --clear.";

export type AddressVerdict = { ok: boolean; message: string };

/**
 * Whether the scripts of a build hold the configured address and no other.
 * An empty setting means the origin the page came from, so the bundle must
 * build the API base from an empty address and hold no default either.
 */
export function checkBuiltAddress(scripts: string[], setting: string | undefined): AddressVerdict {
  const expected = expectedAddress(setting);
  const shown = expected === '' ? 'empty (the origin the page is served from)' : expected;
  const found = scripts.flatMap(builtAddresses);
  if (found.length === 0) {
    return {
      ok: false,
      message:
        'The web build does not show where it builds the service address (src/services/api): the address check cannot vouch for it.',
    };
  }
  const others = [...new Set(found.filter((address) => address !== expected))];
  if (others.length > 0) {
    return {
      ok: false,
      message: `WRONG SERVICE ADDRESS: the web build talks to ${others.map(quote).join(', ')}, but EXPO_PUBLIC_API_BASE_URL is ${shown}. ${STALE_HINT}`,
    };
  }
  if (
    expected !== DEFAULT_SERVICE_ADDRESS &&
    scripts.some((code) => holdsLiteral(code, DEFAULT_SERVICE_ADDRESS))
  ) {
    return {
      ok: false,
      message: `WRONG SERVICE ADDRESS: the web build still holds the default ${DEFAULT_SERVICE_ADDRESS}, but EXPO_PUBLIC_API_BASE_URL is ${shown}. ${STALE_HINT}`,
    };
  }
  return { ok: true, message: `The web build talks to the configured service address: ${shown}.` };
}

function holdsLiteral(code: string, value: string): boolean {
  return ['"', "'", '`'].some((quoteMark) => code.includes(`${quoteMark}${value}`));
}

function quote(address: string): string {
  return address === '' ? 'an empty address' : `"${address}"`;
}
