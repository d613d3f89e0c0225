/*
 * Runs raw service answers through the reader and checks the Spanish texts built from the result,
 * then which links survive. A link that is refused comes back as null, not as an error.
 */
import { readSignatureResult, signatureTexts } from './signatureResult';

// The empty answer in the last row shows the defaults: missing flags count as false, so the texts
// mention neither an e-mail nor a quote.
test.each([
  [
    { email_sent: true, client_email: 'olivos@example.com', has_quote: true },
    '📧 Email enviado a olivos@example.com',
    'El cliente verá el albarán para firmar, el presupuesto para aceptar y podrá descargar los documentos.',
  ],
  [
    { email_sent: false, has_quote: true },
    'Comparte el enlace con el cliente para que firme y acepte el presupuesto.',
    'El cliente verá el albarán para firmar, el presupuesto para aceptar y podrá descargar los documentos.',
  ],
  [
    {},
    'Comparte el enlace con el cliente para que firme y revise el albarán.',
    'El cliente verá el albarán para firmar y podrá descargar los documentos.',
  ],
])('the answer %j reads %p', (answer, lead, note) => {
  expect(signatureTexts(readSignatureResult(answer))).toEqual({ lead, note });
});

// Plain http is accepted for the portal but not for messaging, and whatsapp: the other way round.
// "https:portal" fails although its scheme is allowed, as it lacks the slashes.
test.each([
  // portal link, messaging link, portal kept, messaging kept
  ['https://portal.example.com/f/1', 'whatsapp://send?text=x', true, true],
  ['http://192.168.1.5/f/1', 'https://wa.me/34600?text=x', true, true],
  ['javascript:alert(1)', 'intent://send#Intent;end', false, false],
  ['whatsapp://send', 'http://wa.me/34600', false, false],
  ['https:portal', 'tel:600', false, false],
  [42, null, false, false],
])('the links %p and %p', (portal, messaging, portalKept, messagingKept) => {
  const result = readSignatureResult({ portal_url: portal, whatsapp_url: messaging });
  expect(result.portal_url !== null).toBe(portalKept);
  expect(result.whatsapp_url !== null).toBe(messagingKept);
});
