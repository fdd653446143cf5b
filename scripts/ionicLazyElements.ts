import type { Plugin } from "vite";
import { lazyIonicComponents, tagOf } from "./ionicWrappers.mjs";

const IMPORT_LINE =
  /import \{ ([^}]*) \} from '(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js';/g;

/**
 * Rewrites @ionic/react's import lines of the given components so that their
 * elements are neither defined nor bundled there: the definition becomes a no-op
 * and the element class a plain HTMLElement (React 19 then sets the element's
 * props as properties once the wrapper has defined it). Returns the components
 * whose line was not found, so a changed Ionic release is caught by name.
 */
export function stubLazyElements(
  code: string,
  components: readonly string[],
): { code: string; stubbed: string[]; missing: string[] } {
  const byTag = new Map(components.map((name) => [tagOf(name), name]));
  const stubbed = new Set<string>();
  const out = code.replace(IMPORT_LINE, (line, specifiers: string, tag: string) => {
    const name = byTag.get(tag);
    if (name === undefined) return line;
    const locals = specifiers.split(",").map((s) => {
      const [imported, local = imported] = s.trim().split(/\s+as\s+/);
      return { imported, local };
    });
    const define = locals.find((l) => l.imported === "defineCustomElement");
    if (define === undefined) return line;
    stubbed.add(name);
    return locals
      .map(({ imported, local }) =>
        imported === "defineCustomElement"
          ? `const ${local} = () => undefined;`
          : `const ${local} = globalThis.HTMLElement;`,
      )
      .join(" ");
  });
  return {
    code: out,
    stubbed: [...stubbed].sort(),
    missing: components.filter((name) => !stubbed.has(name)),
  };
}

/**
 * @ionic/react imports the definition of every Ionic element it wraps, so any
 * element used by any screen lands in the first bundle. This drops those imports
 * for the components that have a wrapper in src/app/widget/ionic/; the wrapper
 * defines the element instead and travels with the screens that use it. The
 * build fails when a wrapped component's import line is not found.
 */
export function ionicLazyElements(components: readonly string[] = lazyIonicComponents()): Plugin {
  return {
    name: "mirrowen-ionic-lazy-elements",
    enforce: "pre",
    transform(code, id) {
      if (!id.replace(/\\/g, "/").includes("/node_modules/@ionic/react/dist/index.js")) return null;
      const result = stubLazyElements(code, components);
      if (result.missing.length > 0) {
        this.error(
          `No import line in @ionic/react matched the wrapped components ${result.missing.join(", ")}; ` +
            "update scripts/ionicLazyElements.ts for this Ionic release.",
        );
      }
      return { code: result.code, map: null };
    },
  };
}
