import { useMemo, useState } from 'react';
import { EmptyPlaceholder } from '@/core/ui/empty-placeholder';
import type { MapSize } from './storage-map-size';

const rootViewBoxPattern = /(<svg[^>]*?)\sviewBox="([^"]*)"/;

// A viewBox of no width or height makes a browser draw nothing at all; without it the map is drawn at its own size.
function withoutEmptyViewBox(svg: string): string {
  return svg.replace(rootViewBoxPattern, (attribute, tag: string, box: string) => {
    const [, , width, height] = box
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    return width === 0 || height === 0 ? tag : attribute;
  });
}

/**
 * The service's SVG as an image from a data address: an SVG drawn as an image runs no script,
 * follows no link and loads nothing from outside, whatever the document holds.
 */
function svgImageSource(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(withoutEmptyViewBox(svg))}`;
}

const mapNotShownMessage = (storageNo: number) => `Mapu skladu ${storageNo} nelze zobrazit.`;

/**
 * One map on its card, which fills its place in the grid with the map in its middle: drawn at its natural size and scaled as a whole, so that a map without a size of its own
 * keeps its natural box instead of spilling out of a smaller one. A document the browser cannot draw gets a
 * placeholder instead of an empty card.
 */
export function StorageMapImage({ svg, storageNo, size, scale }: { svg: string; storageNo: number; size: MapSize; scale: number }) {
  const source = useMemo(() => svgImageSource(svg), [svg]);
  const [failed, setFailed] = useState<string>();
  if (failed === source) return <EmptyPlaceholder text={mapNotShownMessage(storageNo)} />;
  return (
    <div className="storage-maps__card">
      <div className="storage-maps__drawing" style={{ width: size.width * scale, height: size.height * scale }}>
        <img
          src={source}
          width={size.width}
          height={size.height}
          style={{ transform: `scale(${scale})` }}
          alt={`Mapa skladu ${storageNo}`}
          draggable={false}
          onError={() => setFailed(source)}
        />
      </div>
    </div>
  );
}
