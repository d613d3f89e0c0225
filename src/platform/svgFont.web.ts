// SVG text in a page falls back to the browser's serif font; the app's own
// text uses the system stack, so the chart's captions take it too.
export const svgFontFamily: string | undefined =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
