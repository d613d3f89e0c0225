// A downloaded file is named from record fields (a note's number) that come
// from the service; only letters, digits, "-" and "_" are kept, so no number
// can climb out of the folder or hide a second extension.

/** The file's base name made safe, followed by its extension ("albaran_ALB-7.pdf"). */
export function safeFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const base = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
  const safeBase = base.replace(/[^A-Za-z0-9_-]/g, '_') || 'documento';
  return extension ? `${safeBase}.${extension}` : safeBase;
}

/** An address on the service (a path starting with "/") or a public web address. */
export function isServicePath(path: string): boolean {
  return path.startsWith('/') && !path.startsWith('//');
}

/** Only web addresses are fetched from outside the service. */
export function isWebAddress(path: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(path.trim());
}
