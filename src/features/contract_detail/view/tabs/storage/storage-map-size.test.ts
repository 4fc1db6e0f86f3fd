import { svgSize, mapsLayout } from './storage-map-size';

describe('svgSize', () => {
  it.each([
    ['a viewBox', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 600"></svg>', 800, 600],
    ['a viewBox with spaces inside the quotes and signed origins', '<svg viewBox=" -10 +5.5 1200.5 450 "/>', 1200.5, 450],
    ['a viewBox of zero width, then the svg tag', '<svg viewBox="0 0 0 600" width="400" height="300"/>', 400, 300],
    ['a viewBox whose width does not read as a number', '<svg viewBox="0 0 1.2.3 600" width="40" height="30"/>', 40, 30],
    ['a viewBox with commas does not match', '<svg viewBox="0,0,800,600" width="40" height="30"/>', 40, 30],
    ['a width and height on the svg tag', '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300">', 400, 300],
    ['a width with a percent sign', '<svg width="100%" height="300"/>', 512, 512],
    ['a width in pixels', '<svg width="100px" height="300"/>', 512, 512],
    ['a height of zero', '<svg width="100" height="0"/>', 512, 512],
    ['no height', '<svg width="100"/>', 512, 512],
    ['sizes only on an inner element', '<svg><rect width="100" height="50"/></svg>', 512, 512],
    ['an attribute that only ends in "width"', '<svg data-width="100" data-height="50"/>', 512, 512],
    ['a lower-case viewbox', '<svg viewbox="0 0 800 600"/>', 512, 512],
    ['an empty text', '', 512, 512],
    ['a viewBox only on an inner element', '<svg width="40" height="30"><symbol viewBox="0 0 800 600"/></svg>', 40, 30],
    ['sizes after an XML declaration and a comment', '<?xml version="1.0"?><!-- a > b --><svg width="40" height="30">', 40, 30],
  ])('%s', (_name, svg, width, height) => {
    expect(svgSize(svg)).toEqual({ width, height });
  });

  it.each([
    ['unclosed svg tags', '<svg '],
    ['unclosed tags with a width each', '<svg width="1'],
    ['viewBoxes that never close', '<svg viewBox="0 0 1 1 '],
  ])('reads 200 kB of %s at once', (_name, unit) => {
    const text = unit.repeat(Math.ceil(200_000 / unit.length));
    const started = performance.now();
    expect(svgSize(text)).toEqual({ width: 512, height: 512 });
    // The patterns over the whole text took seconds here; the first tag alone takes about a millisecond.
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('mapsLayout', () => {
  it('scales the widest map to the width of one column', () => {
    const layout = mapsLayout(
      [
        { width: 800, height: 600 },
        { width: 400, height: 300 },
      ],
      400,
      false,
    );
    expect(layout).toEqual({ columns: 1, scale: 0.5 });
    expect([800 * layout.scale, 400 * layout.scale]).toEqual([400, 200]);
  });

  it('leaves the gap of 12 between two columns', () => {
    expect(
      mapsLayout(
        [
          { width: 1200, height: 450 },
          { width: 800, height: 500 },
        ],
        812,
        true,
      ),
    ).toEqual({ columns: 2, scale: 400 / 1200 });
  });

  it('enlarges maps narrower than the column', () => {
    expect(mapsLayout([{ width: 200, height: 100 }], 600, false).scale).toBe(3);
  });

  it('draws nothing before the width is known', () => {
    expect(mapsLayout([{ width: 200, height: 100 }], 0, false).scale).toBe(0);
  });
});
