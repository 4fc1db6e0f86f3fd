import { useMemo } from 'react';

/**
 * The service's SVG as an image from a data address: an SVG drawn as an image runs no script,
 * follows no link and loads nothing from outside, whatever the document holds.
 */
export function svgImageSource(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function StorageMapImage({ svg, storageNo, width, height }: { svg: string; storageNo: number; width: number; height: number }) {
  const source = useMemo(() => svgImageSource(svg), [svg]);
  return <img src={source} width={width} height={height} alt={`Mapa skladu ${storageNo}`} draggable={false} />;
}
