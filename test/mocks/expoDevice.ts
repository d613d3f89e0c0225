// An emulator unless a test says otherwise, so the shell's push registration
// stops at its first step in every test that does not look at it.
export let isDevice = false;

/** Makes the app run on a physical device (true) or an emulator (false). */
export function setIsDevice(value: boolean): void {
  isDevice = value;
}
