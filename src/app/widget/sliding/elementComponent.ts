import { createElement, useEffect, useRef, type AriaAttributes, type ReactNode } from "react";

// A React component that draws a custom element itself, for elements whose
// @ionic/react component would pull the element into the first screen's bundle.

export interface ElementProps extends AriaAttributes {
  className?: string;
  children?: ReactNode;
  id?: string;
  "data-testid"?: string;
}

/**
 * A React component for a custom element: `properties` are set on the element,
 * `events` map a prop (`onIonChange`) to the element's event (`ionChange`).
 */
export function elementComponent<P extends ElementProps>(
  tag: string,
  properties: readonly string[],
  events: Readonly<Record<string, string>> = {},
) {
  function Element(props: P) {
    const ref = useRef<HTMLElement>(null);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
      const el = ref.current as unknown as Record<string, unknown> | null;
      if (!el) return;
      const values = props as unknown as Record<string, unknown>;
      for (const name of properties) if (name in values) el[name] = values[name];
    });
    useEffect(() => {
      const el = ref.current;
      if (!el) return;
      const off = Object.entries(events).map(([prop, event]) => {
        const listener = (e: Event) =>
          (latest.current as unknown as Record<string, ((e: Event) => void) | undefined>)[prop]?.(
            e,
          );
        el.addEventListener(event, listener);
        return () => el.removeEventListener(event, listener);
      });
      return () => off.forEach((f) => f());
    }, []);
    const attributes: Record<string, unknown> = { ref };
    for (const [name, value] of Object.entries(props)) {
      if (name === "children" || name in events) continue;
      // Properties go on as attributes too, so the element sees them before it upgrades.
      if (properties.includes(name) && typeof value === "boolean") {
        if (value) attributes[name] = "";
        continue;
      }
      attributes[name === "className" ? "class" : name] = value;
    }
    return createElement(tag, attributes, props.children);
  }
  Element.displayName = tag;
  return Element;
}
