// The device's share sheet: available unless a test says otherwise, and every
// file handed to it recorded. Both are mock functions, so a test may also
// steer them one call at a time.

let available = true;

export function setSharingAvailable(value: boolean): void {
  available = value;
}

export const shared: { url: string; options: unknown }[] = [];

export const isAvailableAsync = jest.fn(async (): Promise<boolean> => available);

export const shareAsync = jest.fn(async (url: string, options?: unknown): Promise<void> => {
  shared.push({ url, options });
});
