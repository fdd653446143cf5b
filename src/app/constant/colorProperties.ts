import { LocalColors, type LocalColorName } from "./LocalColors";

/** The CSS custom property of a palette colour: appBackgroundColor1 → --color-app-background-color1. */
export function colorProperty(name: LocalColorName): string {
  return `--color-${name.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase()}`;
}

/**
 * Sets every palette colour as a custom property on the document, so the
 * stylesheets use `var(--color-…)` and the palette stays in one place. Runs
 * before the first screen is drawn.
 */
export function applyColorProperties(
  style: CSSStyleDeclaration = document.documentElement.style,
): void {
  for (const [name, value] of Object.entries(LocalColors)) {
    style.setProperty(colorProperty(name as LocalColorName), value);
  }
}
