import { isOpenableLink } from '../../platform/outsideLinkSchemes';
import { readObject, readOptionalText } from '../../services/api';

/** The answer of a signature request, as the signature sheet reads it. */
export type SignatureRequestResult = {
  portal_url: string | null;
  whatsapp_url: string | null;
  email_sent: boolean;
  client_email: string | null;
  has_quote: boolean;
};

export const PORTAL_SCHEMES = ['https:', 'http:'] as const;
export const MESSAGING_SCHEMES = ['whatsapp:', 'https:'] as const;

// The links come from the service; one with any other scheme (javascript:,
// intent:) gets no button rather than being handed to the system.
export function readSignatureResult(data: unknown): SignatureRequestResult {
  const answer = readObject(data) ?? {};
  const portal = readOptionalText(answer.portal_url);
  const messaging = readOptionalText(answer.whatsapp_url);
  return {
    portal_url: portal && isOpenableLink(portal, PORTAL_SCHEMES) ? portal.trim() : null,
    whatsapp_url:
      messaging && isOpenableLink(messaging, MESSAGING_SCHEMES) ? messaging.trim() : null,
    email_sent: answer.email_sent === true,
    client_email: readOptionalText(answer.client_email),
    has_quote: answer.has_quote === true,
  };
}

/** The sheet's first line and its closing note. */
export function signatureTexts(result: SignatureRequestResult): { lead: string; note: string } {
  const lead = result.email_sent
    ? `📧 Email enviado a ${result.client_email ?? ''}`
    : `Comparte el enlace con el cliente para que firme y${
        result.has_quote ? ' acepte el presupuesto.' : ' revise el albarán.'
      }`;
  const note = `El cliente verá el albarán para firmar${
    result.has_quote ? ', el presupuesto para aceptar' : ''
  } y podrá descargar los documentos.`;
  return { lead, note };
}
