// On the device SVG text takes the system font already.
export const svgFontFamily: string | undefined = undefined;
