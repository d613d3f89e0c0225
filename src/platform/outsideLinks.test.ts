// The linter reads both twins as one module imported twice; Jest tells them apart.
/* eslint-disable import/no-duplicates */
import { Linking } from 'react-native';

import { isOpenableLink, phoneCallLink } from './outsideLinkSchemes';
import { openMessagingSend, openOutsideLink, openOutsideLinkOr } from './outsideLinks';
import {
  openMessagingSend as sendFromBrowser,
  openOutsideLink as openInBrowser,
  openOutsideLinkOr as openInBrowserOr,
} from './outsideLinks.web';

test.each([
  ['https://www.google.com/maps/search/?q=Calle%20Olivo', true],
  ['HTTPS://www.google.com/maps', true],
  ['geo:40.41,-3.70?q=40.41,-3.70', true],
  ['tel:911222333', true],
  ['http://www.google.com/maps', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['https:evil', false],
  ['//www.google.com/maps', false],
  ['', false],
  [null, false],
])('%p may be opened: %p', (url, allowed) => {
  expect(isOpenableLink(url)).toBe(allowed);
});

// Separators are skipped and the first other character ends the reading: the slash in "977 123 456
// / 600 111 222" stops it at 977123456, so the two numbers never run together. "*#06#" stops at
// its first character with nothing gathered, and a lone "+" is gathered but holds no digit, so
// both give null.
test.each([
  ['977 123 456 ext. 12', 'tel:977123456'],
  ['+34 600-12-31 23', 'tel:+34600123123'],
  ['(977) 12 34 56', 'tel:977123456'],
  ['977.12.34.56', 'tel:977123456'],
  [' +34\u00a0977 12 34 56 ', 'tel:+34977123456'],
  ['977 123 456 / 600 111 222', 'tel:977123456'],
  ['*#06#', null],
  ['', null],
  ['ext. 12', null],
  ['+', null],
  [null, null],
])('the phone text %p calls %p', (phone, url) => {
  expect(phoneCallLink(phone)).toBe(url);
});

describe('opening an outside address', () => {
  // This puts back the Linking spies only; window.open is replaced with defineProperty, which a
  // restore does not undo, so each browser test sets its own.
  afterEach(() => jest.restoreAllMocks());

  test('the device hands an allowed address to the system and refuses any other', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openOutsideLink('tel:600111222')).resolves.toBe(true);
    await expect(openOutsideLink('javascript:alert(1)')).resolves.toBe(false);
    // Comparing the whole call list also proves that the refused javascript: address never reached
    // the system.
    expect(openURL.mock.calls).toEqual([['tel:600111222']]);
  });

  test('the browser opens an allowed address in a new tab without an opener', async () => {
    // Null is what a browser returns under noopener, so the true result below cannot depend on
    // getting a window back.
    const open = jest.fn(() => null);
    Object.defineProperty(window, 'open', { value: open, configurable: true });
    await expect(openInBrowser('https://www.google.com/maps/dir/?api=1')).resolves.toBe(true);
    await expect(openInBrowser('data:text/html,hola')).resolves.toBe(false);
    expect(open.mock.calls).toEqual([
      ['https://www.google.com/maps/dir/?api=1', '_blank', 'noopener,noreferrer'],
    ]);
  });

  test('the device opens the preferred address when an app takes it, else the fallback', async () => {
    // With no app for geo:, the first call must end at the fallback; the switch to true further
    // down sends the second to the preferred address.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The preset's Linking is a mock of its own, whose calls outlive a restore.
    canOpen.mockClear();
    openURL.mockClear();
    await expect(
      openOutsideLinkOr('geo:0,0?q=Calle', 'https://maps.example/?q=Calle'),
    ).resolves.toBe(true);
    canOpen.mockResolvedValue(true);
    await openOutsideLinkOr('geo:0,0?q=Calle', 'https://maps.example/?q=Calle');
    // A preferred address of another scheme is never put to the system.
    await openOutsideLinkOr('intent://x', 'https://maps.example/?q=x');
    expect(canOpen.mock.calls).toEqual([['geo:0,0?q=Calle'], ['geo:0,0?q=Calle']]);
    // One entry for each of the three calls, in order: fallback, preferred, fallback.
    expect(openURL.mock.calls).toEqual([
      ['https://maps.example/?q=Calle'],
      ['geo:0,0?q=Calle'],
      ['https://maps.example/?q=x'],
    ]);
  });

  // A geo: address would pass the scheme check, so the single https call shows that the preferred
  // address is dropped without being tried.
  test('the browser always takes the fallback', async () => {
    const open = jest.fn(() => null);
    Object.defineProperty(window, 'open', { value: open, configurable: true });
    await expect(openInBrowserOr('geo:0,0?q=Calle', 'https://maps.example/?q=Calle')).resolves.toBe(
      true,
    );
    expect(open.mock.calls).toEqual([
      ['https://maps.example/?q=Calle', '_blank', 'noopener,noreferrer'],
    ]);
  });

  test('the messaging link carries its text encoded, through the app or its web page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    // Left raw, the & would end the text parameter at "b=1"; encoded as %26, it keeps "c=2" inside
    // the message.
    const text = 'Firma aquí: https://portal.test/a?b=1&c=2';
    await expect(openMessagingSend(text)).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([[`whatsapp://send?text=${encodeURIComponent(text)}`]]);
    // No such address in a record is ever opened by the general opener.
    expect(isOpenableLink(`whatsapp://send?text=x`)).toBe(false);

    const open = jest.fn(() => null);
    Object.defineProperty(window, 'open', { value: open, configurable: true });
    // The browser twin does go through the general opener, which accepts the web page's https
    // address by default.
    await expect(sendFromBrowser(text)).resolves.toBe(true);
    expect(open.mock.calls).toEqual([
      [`https://wa.me/?text=${encodeURIComponent(text)}`, '_blank', 'noopener,noreferrer'],
    ]);
  });
});
