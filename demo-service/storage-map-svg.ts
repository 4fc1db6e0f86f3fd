import { storageLayouts } from './fixtures/storage.ts';

type Layout = (typeof storageLayouts)[number];

const racks = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];

/**
 * A plan of one storage with its eight racks; racks holding one of `codes` are
 * highlighted and labelled. Callers pass only codes that matched the storage
 * code pattern, so nothing but letters and digits reaches the markup.
 */
/** Paths the hostile map asks for; the request log shows whether an app fetched or ran anything. */
const hostileMapPaths = {
  script: '/Storage/maps/script-ran',
  handler: '/Storage/maps/handler-ran',
  image: '/Storage/maps/external-image.png',
  sprite: '/Storage/maps/external-sprite.svg',
  style: '/Storage/maps/external-style.css',
} as const;

/** A script, event handlers, a link and external references: none of it may run or load in the app. */
function hostileContent(layout: Layout, baseUrl: string): { root: string; head: string; body: string } {
  const at = (path: string) => `${baseUrl}${path}`;
  return {
    root: ` onload="fetch('${at(hostileMapPaths.handler)}')"`,
    head:
      `<style>@import url("${at(hostileMapPaths.style)}");</style>` +
      `<script>window.top.__storageMapScriptRan = true; fetch("${at(hostileMapPaths.script)}");</script>`,
    body:
      `<image href="${at(hostileMapPaths.image)}" x="${layout.width - 120}" y="10" width="100" height="30"/>` +
      `<use href="${at(hostileMapPaths.sprite)}#rack" x="0" y="0"/>` +
      `<a href="javascript:window.top.__storageMapLinkRan=true"><text x="20" y="${layout.height - 10}" font-size="12">Odkaz</text></a>`,
  };
}

export function storageMapSvg(layout: Layout, codes: string[], baseUrl = 'http://127.0.0.1'): string {
  const margin = 20;
  const titleHeight = 40;
  const gap = 10;
  const rackWidth = (layout.width - 2 * margin - gap * (racks.length - 1)) / racks.length;
  const rackHeight = layout.height - 2 * margin - titleHeight;
  const sizings: Record<Layout['sizing'], string> = {
    viewBox: `viewBox="0 0 ${layout.width} ${layout.height}"`,
    attributes: `width="${layout.width}" height="${layout.height}"`,
    percent: `width="100%" height="100%"`,
    zeroViewBox: `viewBox="0 0 0 ${layout.height * 2}" width="${layout.width}" height="${layout.height}"`,
  };
  const sizing = sizings[layout.sizing];
  const shapes = racks.map((rack, index) => {
    const x = margin + index * (rackWidth + gap);
    const y = margin + titleHeight;
    const here = codes.filter((code) => code[2] === rack);
    const fill = here.length > 0 ? '#ff9800' : '#e0e0e0';
    const labels = here
      .map((code, line) => `<text x="${x + rackWidth / 2}" y="${y + 50 + line * 18}" font-size="12" text-anchor="middle">${code}</text>`)
      .join('');
    return (
      `<rect x="${x}" y="${y}" width="${rackWidth}" height="${rackHeight}" fill="${fill}" stroke="#424242" stroke-width="2"/>` +
      `<text x="${x + rackWidth / 2}" y="${y + 24}" font-size="18" font-weight="bold" text-anchor="middle">${rack}</text>` +
      labels
    );
  });
  const hostile = 'hostile' in layout ? hostileContent(layout, baseUrl) : { root: '', head: '', body: '' };
  return (
    `<?xml version="1.0" encoding="UTF-8"?>` +
    `<svg xmlns="http://www.w3.org/2000/svg" ${sizing}${hostile.root}>` +
    hostile.head +
    `<rect x="0" y="0" width="${layout.width}" height="${layout.height}" fill="#fafafa"/>` +
    `<text x="${margin}" y="${margin + 20}" font-size="20" font-family="sans-serif">${layout.name}</text>` +
    shapes.join('') +
    hostile.body +
    `</svg>`
  );
}
