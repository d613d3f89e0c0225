// Animations run on the native thread on the device.
export const nativeAnimations: boolean = true;
