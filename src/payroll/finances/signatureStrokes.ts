// A drawn signature as SVG path data, in the pad's own units from its top-left
// corner: "M" where the finger went down, " L" for every point it moved to.

const point = (x: number, y: number) => `${x.toFixed(1)},${y.toFixed(1)}`;

export const startStroke = (x: number, y: number) => `M${point(x, y)}`;

export const extendStroke = (stroke: string, x: number, y: number) => `${stroke} L${point(x, y)}`;

/** What the service stores: the JSON text of the completed strokes in drawing order. */
export const signatureText = (strokes: string[]) => JSON.stringify(strokes);
