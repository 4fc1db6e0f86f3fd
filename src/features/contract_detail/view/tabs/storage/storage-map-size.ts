// Sizes of the storage maps: each map's natural size read from its SVG text, and the one scale
// that makes the widest map fill its column.

export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/** Used when a map names no usable size of its own. */
export const fallbackMapSize: MapSize = { width: 512, height: 512 };

/** Gap between the two columns on a tablet in landscape. */
const mapColumnGap = 12;

const viewBoxPattern = /\sviewBox="\s*[\d.+-]+\s+[\d.+-]+\s+([\d.]+)\s+([\d.]+)\s*"/;
const widthPattern = /\swidth="([\d.]+)"/;
const heightPattern = /\sheight="([\d.]+)"/;

/**
 * The first svg tag, up to its ">" (or the end of a text that has none). The size patterns look at it alone: over
 * the whole text a pattern such as "<svg[^>]*" would try every "<svg" against all that follows it, which takes
 * seconds on a long text of unclosed tags.
 */
function firstSvgTag(svg: string): string {
  const start = svg.search(/<svg[\s/>]/);
  if (start < 0) return '';
  const end = svg.indexOf('>', start);
  return svg.slice(start, end < 0 ? svg.length : end + 1);
}

/** A positive decimal number, or undefined for texts such as "1.2.3" or "0". */
function positive(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The map's natural size: the viewBox's width and height, else the svg tag's width and height, else 512 × 512. */
export function svgSize(svg: string): MapSize {
  const tag = firstSvgTag(svg);
  const viewBox = viewBoxPattern.exec(tag);
  const boxWidth = positive(viewBox?.[1]);
  const boxHeight = positive(viewBox?.[2]);
  if (boxWidth !== undefined && boxHeight !== undefined) return { width: boxWidth, height: boxHeight };
  const width = positive(widthPattern.exec(tag)?.[1]);
  const height = positive(heightPattern.exec(tag)?.[1]);
  if (width === undefined || height === undefined) return fallbackMapSize;
  return { width, height };
}

export interface MapsLayout {
  readonly columns: 1 | 2;
  /** Every map is drawn at its natural size times this. */
  readonly scale: number;
}

/** One common scale: the widest map fills a column of the available width. */
export function mapsLayout(sizes: readonly MapSize[], availableWidth: number, twoColumns: boolean): MapsLayout {
  const columns = twoColumns ? 2 : 1;
  const columnWidth = twoColumns ? (availableWidth - mapColumnGap) / 2 : availableWidth;
  const widest = Math.max(...sizes.map((size) => size.width));
  const scale = sizes.length === 0 || columnWidth <= 0 ? 0 : columnWidth / widest;
  return { columns, scale };
}
