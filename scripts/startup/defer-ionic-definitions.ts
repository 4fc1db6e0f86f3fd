import type { Plugin } from 'vite';

// @ionic/react defines at load time every element whose React component it builds itself (buttons, items, overlays,
// icons, ...), so all of them would arrive with the first screen. In the build it leaves them undefined; the module
// of src/core/ionic/ that a screen imports defines its element when that screen's chunk loads.
const definedByScreens =
  /^(@ionic\/core\/components\/ion-(button|card|item|item-option|fab-button|router-link|breadcrumb|back-button|nav|tabs|tab-bar|tab-button|alert|loading|toast|action-sheet|modal|popover)|ionicons\/components\/ion-icon)\.js$/;
const ionicReactEntry = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const undefinedElement = '\0ionic-element-defined-by-its-screen:';

export function deferIonicDefinitions(): Plugin {
  return {
    name: 'defer-ionic-definitions',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !ionicReactEntry.test(importer) || !definedByScreens.test(source)) return undefined;
      return undefinedElement + source;
    },
    load(id) {
      if (!id.startsWith(undefinedElement)) return undefined;
      // The element class too: @ionic/react's define helper skips an undefined class.
      const tag = /(ion-[a-z-]+)\.js$/.exec(id)?.[1] ?? '';
      const className = tag.replace(/(^|-)([a-z])/g, (_, __: string, c: string) => c.toUpperCase());
      return `export const defineCustomElement = () => {};\nexport const ${className} = undefined;\n`;
    },
  };
}
