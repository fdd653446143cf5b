// The Ionic components whose elements the first screen does not draw: one wrapper
// file per component in src/app/widget/ionic/ (IonModal.ts, useIonModal comes
// with it). The build step, the lint rule and their test all read this list, so
// adding a wrapper file is the whole job.
//
// A wrapper file that nothing imports is not dead: being on this list, its
// component's element definition is dropped from `@ionic/react`, which would
// otherwise pull it into the first load and over its budget. Keep such files.
import { readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const WRAPPER_DIR = fileURLToPath(new URL("../src/app/widget/ionic/", import.meta.url));

/** "IonItemSliding" → "ion-item-sliding". */
export function tagOf(component) {
  return component.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase();
}

/** The wrapped components, by name, sorted. */
export function lazyIonicComponents(dir = WRAPPER_DIR) {
  return readdirSync(dir)
    .filter((file) => /^Ion[A-Z]\w*\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.basename(file).replace(/\.tsx?$/, ""))
    .sort();
}

/** What `@ionic/react` may not give directly: each wrapped component and its hook. */
export function restrictedIonicNames(components = lazyIonicComponents()) {
  return components.flatMap((name) => [name, `use${name}`]);
}
