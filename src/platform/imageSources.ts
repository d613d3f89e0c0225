// An image address that comes from the service is drawn only when it is a web
// address. Any other scheme (javascript:, a file: or content: address of the
// device, data:) would have the app load something that is not the service's
// picture. The pictures a picker has just produced are the app's own and are
// drawn as the picker gives them; they never pass through here.

const WEB_IMAGE = /^https?:\/\/[^/?#\s]+/i;

/** The address to draw for an image address of the service; none draws the placeholder. */
export function serviceImageUri(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return WEB_IMAGE.test(trimmed) ? trimmed : null;
}
