import * as findingsIcons from './findings/findings-icons';
import * as materialIcons from './materials/material-icons';
import * as photoIcons from './photos/photo-icons';
import * as appIcons from '@/core/ui/material-icons';

// ion-icon reads a plain data URL on the spot; any other source (a file, an encoded data URL) it fetches, and the
// icon shows a render later.
describe.each([
  ['the app', appIcons],
  ['the findings tab', findingsIcons],
  ['the materials tab', materialIcons],
  ['the photos tab', photoIcons],
])('the icons of %s', (_where, icons) => {
  it.each(Object.entries(icons))('%s is an SVG that ion-icon reads on the spot', (_name, source) => {
    expect(source).toMatch(/^data:image\/svg\+xml;utf8,<svg [^>]*viewBox="[^"]+"[^>]*>.*<\/svg>$/s);
  });
});
