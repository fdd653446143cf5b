import { ESLint } from "eslint";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The rooms' order lives in eslint.config.js as one rule per room; a later block
// replaces an earlier one's rule, so each case is linted against the whole config.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const eslint = new ESLint({ cwd: root });

async function rulesHit(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId ?? "");
}

const importOf = (from: string) => `import { a } from "${from}";\nexport const b = a;\n`;

describe("the rooms import one way", () => {
  it.each([
    // a lower room never reaches into app/ or the stand-in
    ["src/network/X.ts", "@/app/widget/LoadingDialog", true],
    ["src/network/X.ts", "@/app/custom/snackbar/Snacks", true],
    ["src/utils/X.ts", "@/app/constant/LocalColors", true],
    ["src/pref/X.ts", "@/app/model/signedInState", true],
    ["src/service/X.ts", "@/app/routes/navigation", true],
    ["src/platform/cloud/X.ts", "@/mocks/db", true],
    ["src/platform/cloud/X.ts", "@/appServices", true],
    ["src/network/X.ts", "@/utils/AppLogger", false],
    // the shared rooms of app/, lowest first
    ["src/app/constant/X.ts", "@/app/model/mindfulCard", true],
    ["src/app/model/X.ts", "@/app/constant/LocalColors", false],
    ["src/app/model/X.ts", "@/app/custom/snackbar/Snacks", true],
    ["src/app/custom/snackbar/X.ts", "@/app/widget/ionic/IonToast", true],
    ["src/app/custom/X.ts", "@/app/model/mindfulCard", false],
    ["src/app/routes/X.ts", "@/app/widget/ErrorBoundary", true],
    ["src/app/routes/X.ts", "@/app/routes/AppPages", true],
    ["src/app/routes/X.ts", "@/app/custom/snackbar/snackStore", false],
    ["src/app/hooks/X.ts", "@/app/widget/LoadingDialog", true],
    ["src/app/hooks/X.ts", "../widget/LoadingDialog", true],
    ["src/app/hooks/X.ts", "@/app/routes/navigation", false],
    ["src/app/widget/X.ts", "@/app/hooks/useBackButton", false],
    ["src/app/widget/X.ts", "@/app/App", true],
    ["src/app/widget/cards/X.ts", "../LoadingDialog", false],
    ["src/app/widget/ionic/X.ts", "@/app/App", true],
    ["src/app/widget/X.ts", "@/mocks/db", true],
    // above them: the route table, the app's root files, the screens
    ["src/app/routes/AppPages.ts", "@/app/modules/home/view/HomeView", false],
    ["src/app/rootBackButton.ts", "@/app/widget/LoadingDialog", false],
    ["src/app/modules/home/view/X.ts", "@/app/widget/LoadingDialog", false],
    // tests may wire any rooms together
    ["src/network/X.test.ts", "@/app/widget/LoadingDialog", false],
    ["src/app/hooks/X.test.ts", "@/app/rootBackButton", false],
  ])("%s importing %s: refused %s", async (file, from, refused) => {
    const hits = await rulesHit(file, importOf(from));
    expect(hits.includes("no-restricted-imports")).toBe(refused);
  });

  it("still refuses a wrapped Ionic component and another screen's files in a fenced room", async () => {
    const code = `import { IonModal } from "@ionic/react";\nimport { a } from "@/app/modules/home/view/a";\nexport const b = [IonModal, a];\n`;
    expect(await rulesHit("src/app/widget/X.tsx", code)).toEqual([
      "no-restricted-imports",
      "no-restricted-imports",
    ]);
  });
});

describe("app code prints through AppLogger", () => {
  it.each([
    ["src/app/widget/X.ts", true],
    ["src/service/X.ts", true],
    ["src/mocks/X.ts", true],
    ["src/utils/AppLogger.ts", false],
    ["src/service/X.test.ts", false],
    ["src/test/X.ts", false],
  ])("console.log in %s: refused %s", async (file, refused) => {
    const hits = await rulesHit(file, `console.log("x");\n`);
    expect(hits.includes("no-console")).toBe(refused);
  });
});
