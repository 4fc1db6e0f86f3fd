/** The red, green, blue (0–255) and alpha (0–1) channels of a colour as computed or inline styles give it. */
export function colourChannels(colour: string): [number, number, number, number] {
  const match = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+))?\s*\)$/.exec(colour.trim());
  if (match === null) throw new Error(`not an rgb() colour: ${colour}`);
  const [, r, g, b, a] = match;
  return [Number(r), Number(g), Number(b), a === undefined ? 1 : Number(a)];
}
