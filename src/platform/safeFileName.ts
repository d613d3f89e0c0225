// Staff and customer names end up in file names. Anything a file system
// refuses or reads as a path ("/", "\\", ":", control characters...) becomes
// "_", and a leading "." (a hidden file, or ".." itself) is not allowed.
const REFUSED = /[^A-Za-z0-9À-ÖØ-öø-ɏ_.-]/g;

export function safeFileName(name: string): string {
  const kept = name.replace(REFUSED, '_').replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return kept === '' ? '_' : kept;
}
