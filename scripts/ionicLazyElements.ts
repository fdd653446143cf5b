import type { Plugin, Rolldown } from "vite";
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

// Ionic's element modules register their own tag first, then the ones they draw:
// `customElements&&["ion-modal","ion-backdrop"]`.
const REGISTERS = /customElements&&\[\s*"(ion-[a-z-]+)"/;
const ELEMENT_MODULE =
  /\/node_modules\/(?:@ionic\/core|ionicons)\/components\/(?:(ion-[a-z-]+)|[^/]+)\.js$/;

/** The element an Ionic module defines, if it defines one. */
export function registeredTag(code: string): string | undefined {
  return REGISTERS.exec(code)?.[1];
}

/**
 * The wrapped elements whose definitions a fresh start loads: those in the entry
 * chunks or in any chunk they import statically. `definers` maps module ids to
 * the element each defines.
 */
export function firstScreenElements(
  bundle: Rolldown.OutputBundle,
  definers: ReadonlyMap<string, string>,
): { tag: string; chunk: string }[] {
  const seen = new Set<string>();
  const queue = Object.values(bundle).flatMap((c) =>
    c.type === "chunk" && c.isEntry ? [c.fileName] : [],
  );
  const found: { tag: string; chunk: string }[] = [];
  while (queue.length > 0) {
    const name = queue.shift()!;
    const chunk = bundle[name];
    if (seen.has(name) || chunk?.type !== "chunk") continue;
    seen.add(name);
    for (const [id, module] of Object.entries(chunk.modules)) {
      const tag = definers.get(id);
      if (tag !== undefined && module.renderedLength > 0) found.push({ tag, chunk: name });
    }
    queue.push(...chunk.imports);
  }
  return found;
}

/**
 * @ionic/react imports the definition of every Ionic element it wraps, so any
 * element used by any screen lands in the first bundle. This drops those imports
 * for the components that have a wrapper in src/app/widget/ionic/; the wrapper
 * defines the element instead and travels with the screens that use it. The
 * build fails when a wrapped component's import line is not found, and when a
 * wrapped element's definition still reaches the first screen's chunks.
 */
export function ionicLazyElements(components: readonly string[] = lazyIonicComponents()): Plugin {
  const wrappedTags = new Set(components.map(tagOf));
  // Wrapped elements whose own module was loaded, and the modules defining them.
  const loaded = new Set<string>();
  const definers = new Map<string, string>();
  return {
    name: "mirrowen-ionic-lazy-elements",
    enforce: "pre",
    buildStart() {
      loaded.clear();
      definers.clear();
    },
    transform(code, id) {
      const path = id.replace(/\\/g, "/");
      const element = ELEMENT_MODULE.exec(path);
      if (element) {
        if (element[1] !== undefined && wrappedTags.has(element[1])) loaded.add(element[1]);
        const tag = registeredTag(code);
        if (tag !== undefined && wrappedTags.has(tag)) definers.set(id, tag);
        return null;
      }
      if (!path.includes("/node_modules/@ionic/react/dist/index.js")) return null;
      const result = stubLazyElements(code, components);
      if (result.missing.length > 0) {
        this.error(
          `No import line in @ionic/react matched the wrapped components ${result.missing.join(", ")}; ` +
            "update scripts/ionicLazyElements.ts for this Ionic release.",
        );
      }
      return { code: result.code, map: null };
    },
    generateBundle(_, bundle) {
      const defined = new Set(definers.values());
      const unfound = [...loaded].filter((tag) => !defined.has(tag)).sort();
      if (unfound.length > 0) {
        this.error(
          `No module was found defining ${unfound.join(", ")}; ` +
            "update scripts/ionicLazyElements.ts for this Ionic release.",
        );
      }
      const early = firstScreenElements(bundle, definers);
      if (early.length > 0) {
        this.error(
          early.map(({ tag, chunk }) => `<${tag}> is defined in ${chunk}`).join("; ") +
            ", which a fresh start loads; use it only through its wrapper in src/app/widget/ionic/ from a lazy screen.",
        );
      }
    },
  };
}
