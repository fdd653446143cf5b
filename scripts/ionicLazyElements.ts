import type { Plugin } from "vite";

// Elements the first screen needs; @ionic/react keeps defining these itself.
export const EAGER_ELEMENTS = new Set([
  "ion-app",
  "ion-router-outlet",
  "ion-content",
  "ion-header",
  "ion-footer",
  "ion-toolbar",
  "ion-title",
  "ion-buttons",
  "ion-ripple-effect",
]);

/**
 * @ionic/react imports the definition of every Ionic element it wraps, so any
 * element used by any screen lands in the first bundle. This drops those imports
 * for the elements the first screen does not need; each is defined instead by
 * its wrapper in src/app/widget/ionic/, which travels with the screens that use it.
 */
export function ionicLazyElements(): Plugin {
  const pattern =
    /import \{ defineCustomElement as ([\w$]+) \} from '(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js';/g;
  return {
    name: "mirrowen-ionic-lazy-elements",
    enforce: "pre",
    transform(code, id) {
      if (!id.replace(/\\/g, "/").includes("/node_modules/@ionic/react/dist/index.js")) return null;
      return code.replace(pattern, (line, local: string, tag: string) =>
        EAGER_ELEMENTS.has(tag) ? line : `const ${local} = () => undefined;`,
      );
    },
  };
}
