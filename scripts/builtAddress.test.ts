/*
 * Runs the address check on short hand-written pieces of bundle code, so no web export is needed.
 * Helpers place a chosen string literal where a minified bundle would build the API base, and the
 * tests read it back with builtAddresses, then pass the same kind of text to checkBuiltAddress for
 * a verdict. The expected default is compared with the app's own API_BASE_URL.
 */
import { API_BASE_URL } from '../src/services/api';
import { builtAddresses, checkBuiltAddress, expectedAddress } from './builtAddress';

// How the minified web bundle builds the API base, one line per setting.
const site = (literal: string) =>
  `const s=\`\${${literal}.trim().replace(/\\/+$/,'')}/api/v1\`,u=(0,t.create)({baseURL:s});`;
/**
 * The literal comes with its own quotes, since the reader looks for a quoted string directly
 * before .trim(). Here a plus sign and a quote follow the replace call, where the template form
 * has a closing brace.
 */
const concatSite = (literal: string) => `var s=${literal}.trim().replace(/\\/+$/,"")+"/api/v1";`;
// Library code the bundle always carries: bare origins that are not the service.
const libraries =
  "f=t&&window.location.href||'http://localhost';this.serverUrl=e||'https://expo.dev';new URL(t,'https://e');'http://www.w3.org/2000/svg'";

describe('the address a build must carry', () => {
  test('without the setting it is the app default, with it the setting trimmed of spaces and end slashes', () => {
    // Compared with the value the app itself computes, so a default changed in only one of the two
    // places fails here.
    expect(`${expectedAddress(undefined)}/api/v1`).toBe(API_BASE_URL);
    expect(expectedAddress(' https://svc.example/// ')).toBe('https://svc.example');
    // An empty setting counts as given: the fallback applies to undefined, so '' stays ''.
    expect(expectedAddress('')).toBe('');
  });

  test('is read where the bundle builds the API base, in either form the minifier writes', () => {
    // The library text holds quoted addresses too, but none is followed by the trim and replace
    // calls, so one address comes back.
    expect(builtAddresses(site('"http://10.1.2.3:9"') + libraries)).toEqual(['http://10.1.2.3:9']);
    expect(builtAddresses(concatSite("'https://svc.example/'"))).toEqual(['https://svc.example']);
    expect(builtAddresses(site('""'))).toEqual(['']);
    expect(builtAddresses(libraries)).toEqual([]);
  });
});

describe('the check after the web export', () => {
  // The rows reach each outcome of the check. In the row with the default in another chunk, the
  // API base itself is built empty as expected, so only the later search for the quoted default
  // makes it fail.
  test.each([
    [
      'the configured address',
      [site('"http://10.1.2.3:9"'), libraries],
      'http://10.1.2.3:9',
      true,
      /talks to the configured service address: http:\/\/10\.1\.2\.3:9/,
    ],
    [
      'an empty setting built empty, beside library addresses',
      [site('""'), libraries],
      '',
      true,
      /empty \(the origin the page is served from\)/,
    ],
    [
      'no setting, built with the default',
      [site('"http://127.0.0.1:8787"')],
      undefined,
      true,
      /127\.0\.0\.1:8787/,
    ],
    [
      "an earlier build's address",
      [site('"http://10.1.2.3:9"')],
      'http://10.9.9.9:1',
      false,
      /talks to "http:\/\/10\.1\.2\.3:9", but EXPO_PUBLIC_API_BASE_URL is http:\/\/10\.9\.9\.9:1/,
    ],
    [
      'an address where the setting is empty',
      [site('"https://svc.example"'), libraries],
      '',
      false,
      /talks to "https:\/\/svc\.example", but EXPO_PUBLIC_API_BASE_URL is empty/,
    ],
    [
      'an empty address where one is configured',
      [site('""')],
      'https://svc.example',
      false,
      /talks to an empty address/,
    ],
    [
      'the default left in another chunk',
      [site('""'), "x='http://127.0.0.1:8787'"],
      '',
      false,
      /still holds the default http:\/\/127\.0\.0\.1:8787/,
    ],
    [
      'no place that builds the API base',
      [libraries],
      '',
      false,
      /does not show where it builds the service address/,
    ],
  ])('%s', (_case, scripts, setting, ok, message) => {
    const verdict = checkBuiltAddress(scripts, setting);
    expect(verdict.ok).toBe(ok);
    expect(verdict.message).toMatch(message);
  });
});
