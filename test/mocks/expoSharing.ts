// The device's share sheet: available unless a test says otherwise, and every
// file handed to it recorded.

let available = true;

export function setSharingAvailable(value: boolean): void {
  available = value;
}

export const shared: { url: string; options: unknown }[] = [];

export async function isAvailableAsync(): Promise<boolean> {
  return available;
}

export async function shareAsync(url: string, options?: unknown): Promise<void> {
  shared.push({ url, options });
}
