// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readFileSync, readdirSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { ESLint } from "eslint";
import type { Rolldown } from "vite";
import { firstScreenElements, registeredTag, stubLazyElements } from "./ionicLazyElements";
import { lazyIonicComponents, restrictedIonicNames, tagOf, WRAPPER_DIR } from "./ionicWrappers.mjs";

/**
 * An ES module has no require of its own; this one is needed below for require.resolve, which
 * finds the installed packages on disk.
 */
const require = createRequire(import.meta.url);
/**
 * The text of the installed package, not a sample, so an Ionic release that changes its import
 * lines fails the tests below.
 */
const ionicReact = readFileSync(require.resolve("@ionic/react"), "utf8");
/**
 * Read while the file loads, because the it.each tables below need the names before any test runs.
 */
const wrapped = lazyIonicComponents();

describe("the list of wrapped Ionic components", () => {
  it.each([
    ["IonModal", "ion-modal"],
    ["IonItemSliding", "ion-item-sliding"],
    ["IonInputOtp", "ion-input-otp"],
    ["IonIcon", "ion-icon"],
  ])("%s draws <%s>", (name, tag) => {
    // A hyphen goes between a small letter or digit and the capital after it, then all is
    // lowercased: IonInputOtp becomes Ion-Input-Otp, then ion-input-otp.
    expect(tagOf(name)).toBe(tag);
  });

  it("is the wrapper files, each defining its own element and giving its own component", () => {
    // This filter is looser than the one in lazyIonicComponents, so a misnamed file such as
    // IonModal.js shows up here but not in the list, and the comparison fails.
    const files = readdirSync(WRAPPER_DIR).filter((f) => /^Ion/.test(f) && !f.includes(".test."));
    expect(wrapped).toEqual(files.map((f) => f.replace(/\.tsx?$/, "")).sort());
    for (const name of wrapped) {
      const file = files.find((f) => f.replace(/\.tsx?$/, "") === name)!;
      const source = readFileSync(path.join(WRAPPER_DIR, file), "utf8");
      expect(source, name).toMatch(
        new RegExp(`from "(@ionic/core|ionicons)/components/${tagOf(name)}\\.js"`),
      );
      expect(source, name).toMatch(/^defineCustomElement\(\);$/m);
      // Either @ionic/react's component as it is, or one built over it.
      expect(source, name).toMatch(
        new RegExp(
          `export \\{ ${name} \\} from "@ionic/react";|import \\{ ${name} as \\w+ \\} from "@ionic/react";[^]*export function ${name}\\(`,
        ),
      );
    }
  });

  it("is what the lint rule refuses from @ionic/react, hooks included", () => {
    expect(restrictedIonicNames(["IonModal", "IonSpinner"])).toEqual([
      "IonModal",
      "useIonModal",
      "IonSpinner",
      "useIonSpinner",
    ]);
  });
});

describe("stubLazyElements on the installed @ionic/react", () => {
  // Computed once from the real package and shared by the three tests below, which only read it.
  const result = stubLazyElements(ionicReact, wrapped);

  it("finds the import line of every wrapped component", () => {
    // The plugin stops the build when this list is not empty, so a mismatch shows here before a
    // build is run.
    expect(result.missing).toEqual([]);
    expect(result.stubbed).toEqual([...wrapped].sort());
  });

  it.each(wrapped)("leaves no import of %s's element behind", (name) => {
    // Guards the next check: if the tag or the quoting did not occur in the original text, its
    // absence from the result would prove nothing.
    expect(ionicReact).toContain(`/components/${tagOf(name)}.js'`);
    expect(result.code).not.toContain(`/components/${tagOf(name)}.js'`);
  });

  it("keeps the first screen's elements defined by @ionic/react", () => {
    for (const tag of [
      "ion-app",
      "ion-router-outlet",
      "ion-content",
      "ion-header",
      "ion-toolbar",
    ]) {
      // Their tags have no wrapper, so the rewrite must return these lines unchanged. Adding a
      // wrapper for one of them would stub its definition and fail here.
      expect(result.code).toContain(`/components/${tag}.js'`);
    }
  });
});

describe("stubLazyElements over import shapes", () => {
  it.each([
    {
      shape: "definition only",
      line: "import { defineCustomElement as defineCustomElement$1c } from '@ionic/core/components/ion-modal.js';",
      component: "IonModal",
      expected: "const defineCustomElement$1c = () => undefined;",
    },
    {
      shape: "element class and definition",
      line: "import { IonSpinner as IonSpinner$1, defineCustomElement as defineCustomElement$$ } from '@ionic/core/components/ion-spinner.js';",
      component: "IonSpinner",
      expected:
        "const IonSpinner$1 = globalThis.HTMLElement; const defineCustomElement$$ = () => undefined;",
    },
    {
      shape: "an icon from ionicons",
      line: "import { defineCustomElement as defineCustomElement$1k } from 'ionicons/components/ion-icon.js';",
      component: "IonIcon",
      expected: "const defineCustomElement$1k = () => undefined;",
    },
  ])("$shape", ({ line, component, expected }) => {
    // The trailing export shows that code around the import is kept. The local name
    // defineCustomElement$$ also survives whole, because the replacement comes from a function and
    // its dollar signs are not read as a pattern.
    const result = stubLazyElements(`${line}\nexport {};`, [component]);
    expect(result.code).toBe(`${expected}\nexport {};`);
    expect(result.missing).toEqual([]);
  });

  it.each([
    {
      change: "the line is gone",
      code: "export {};",
    },
    {
      change: "the element comes without its definition",
      code: "import { IonSpinner as IonSpinner$1 } from '@ionic/core/components/ion-spinner.js';",
    },
    {
      change: "the element moved to another path",
      code: "import { defineCustomElement as d } from '@ionic/core/dist/components/ion-spinner.js';",
    },
  ])("names a wrapped component whose line is not found: $change", ({ code }) => {
    // Each case fails at a different point: no import at all, a matching line without
    // defineCustomElement, and a path the pattern does not accept. All must end in missing, with
    // the code as it was.
    const result = stubLazyElements(code, ["IonSpinner"]);
    expect(result.missing).toEqual(["IonSpinner"]);
    expect(result.code).toBe(code);
  });

  it("leaves the lines of components without a wrapper alone", () => {
    const line =
      "import { IonToggle as IonToggle$1, defineCustomElement as d } from '@ionic/core/components/ion-toggle.js';";
    expect(stubLazyElements(line, ["IonSpinner"]).code).toBe(line);
  });
});

describe("finding where a wrapped element is defined", () => {
  // The element's own module is a thin re-export of the module that defines it
  // (Ionic), or defines it itself (ionicons).
  const definerOf = (tag: string) => {
    // Four levels up from the wrapper folder is the repository root, so the ionicons file is
    // reached by path while Ionic's goes through module resolution.
    const entry =
      tag === "ion-icon"
        ? path.resolve(WRAPPER_DIR, "../../../../node_modules/ionicons/components/ion-icon.js")
        : require.resolve(`@ionic/core/components/${tag}.js`);
    const code = readFileSync(entry, "utf8");
    // Follows one level of "./p-….js" imports, enough for a thin re-export; a definition placed
    // deeper would not be found and the count below would be 0.
    const imported = [...code.matchAll(/from\s*"(\.\/p-[\w-]+\.js)"/g)].map((m) =>
      readFileSync(path.join(path.dirname(entry), m[1]), "utf8"),
    );
    // Modules of elements that this one merely draws are imported too, but they register another
    // tag first and drop out here.
    return [code, ...imported].filter((c) => registeredTag(c) === tag);
  };

  it.each(wrapped.map(tagOf))("finds exactly one module defining <%s>", (tag) => {
    // With none, the plugin would load the element, find no definer for it and stop the build in
    // generateBundle.
    expect(definerOf(tag)).toHaveLength(1);
  });

  it("reads the element a module defines, not the ones it draws", () => {
    // The array names two tags, and only the first is the module's own; ion-backdrop is one it
    // draws.
    expect(
      registeredTag(
        'function kt(){"undefined"!=typeof customElements&&["ion-modal","ion-backdrop"].forEach(',
      ),
    ).toBe("ion-modal");
    expect(registeredTag("export const a = 1;")).toBeUndefined();
  });
});

describe("firstScreenElements", () => {
  // Builds only the chunk fields that firstScreenElements reads. The modules argument maps a
  // module id to its rendered length, where 0 means nothing of it was kept.
  const chunk = (
    fileName: string,
    { isEntry = false, imports = [] as string[], modules = {} as Record<string, number> } = {},
  ) => ({
    type: "chunk" as const,
    fileName,
    isEntry,
    imports,
    modules: Object.fromEntries(
      Object.entries(modules).map(([id, renderedLength]) => [id, { renderedLength }]),
    ),
  });
  // Keyed by file name because the walk looks up each import in the bundle by that name.
  const bundleOf = (...chunks: ReturnType<typeof chunk>[]) =>
    Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Rolldown.OutputBundle;
  const definers = new Map([
    ["/p-spinner.js", "ion-spinner"],
    ["/p-modal.js", "ion-modal"],
  ]);

  it.each([
    {
      where: "in the entry",
      bundle: bundleOf(chunk("index.js", { isEntry: true, modules: { "/p-spinner.js": 900 } })),
      found: [{ tag: "ion-spinner", chunk: "index.js" }],
    },
    {
      where: "in a chunk the entry imports through another",
      bundle: bundleOf(
        chunk("index.js", { isEntry: true, imports: ["a.js"] }),
        chunk("a.js", { imports: ["b.js", "index.js"] }),
        chunk("b.js", { modules: { "/p-modal.js": 900 } }),
      ),
      found: [{ tag: "ion-modal", chunk: "b.js" }],
    },
    {
      where: "only in a lazy screen's chunk",
      bundle: bundleOf(
        chunk("index.js", { isEntry: true }),
        chunk("Screen.js", { modules: { "/p-spinner.js": 900 } }),
      ),
      found: [],
    },
    {
      where: "shaken out of the entry",
      bundle: bundleOf(chunk("index.js", { isEntry: true, modules: { "/p-spinner.js": 0 } })),
      found: [],
    },
  ])("a definition $where", ({ bundle, found }) => {
    // In the second case the walk goes index.js, a.js, b.js, and a.js also imports index.js back;
    // the set of seen names keeps that cycle from running forever. Screen.js is in the bundle but
    // no entry imports it, so its element is not reported.
    expect(firstScreenElements(bundle, definers)).toEqual(found);
  });
});

describe("the lint rule", () => {
  // The working directory is the repository root, so the project's own lint configuration is the
  // one tested.
  const eslint = new ESLint({ cwd: path.resolve(WRAPPER_DIR, "../../../..") });
  // The text is linted as if it were stored at that path, which decides the rules that apply; the
  // file itself need not exist.
  const lint = async (file: string, code: string) =>
    (
      await eslint.lintText(code, { filePath: path.resolve(WRAPPER_DIR, "../../../..", file) })
    )[0].messages.map((m) => m.ruleId);

  const first = wrapped[0];
  // Three boundaries are covered: wrapped names and their hooks outside the wrapper folder, one
  // feature module importing from another by alias or relative path, and shared widgets importing
  // from a feature.
  it.each([
    { file: "src/app/modules/home/view/X.tsx", from: "@ionic/react", name: first, refused: true },
    {
      file: "src/app/modules/home/view/X.tsx",
      from: "@ionic/react",
      name: `use${first}`,
      refused: true,
    },
    {
      file: "src/app/modules/home/view/X.tsx",
      from: "@ionic/react",
      name: "IonPage",
      refused: false,
    },
    { file: "src/app/widget/ionic/X.ts", from: "@ionic/react", name: first, refused: false },
    {
      file: "src/app/modules/home/view/X.tsx",
      from: "@/app/modules/history/view/a",
      name: "a",
      refused: true,
    },
    {
      file: "src/app/modules/home/view/X.tsx",
      from: "@/app/modules/home/viewmodel/a",
      name: "a",
      refused: false,
    },
    {
      file: "src/app/modules/home/view/X.tsx",
      from: "../../history/view/a",
      name: "a",
      refused: true,
    },
    { file: "src/app/modules/home/view/X.tsx", from: "../viewmodel/a", name: "a", refused: false },
    {
      file: "src/app/widget/common/X.tsx",
      from: "@/app/modules/home/view/a",
      name: "a",
      refused: true,
    },
    {
      file: "src/app/widget/common/X.tsx",
      from: "@/app/model/conversation",
      name: "a",
      refused: false,
    },
  ])(
    "$file importing $name from $from: refused $refused",
    async ({ file, from, name, refused }) => {
      const rules = await lint(
        file,
        `import { ${name} } from "${from}";\nexport const b = ${name};\n`,
      );
      // Compares only this rule, so messages from other rules about the tiny sample do not matter.
      expect(rules.includes("no-restricted-imports")).toBe(refused);
    },
  );
});
