import { createElement, type ComponentProps, type JSXElementConstructor, type ReactNode } from 'react';

/**
 * A React component for one Ionic custom element, defined when first rendered. React sets the
 * element's properties itself and listens to its events through `on` + the event's own name, so
 * the wrapper only renames the handlers (`onIonRefresh` becomes `onionRefresh`, the listener of
 * "ionRefresh"). Screens use these instead of `@ionic/react`'s wrappers for components the start
 * pages do not show: `@ionic/react` is one module, so every component reached through it would
 * load with the first screen.
 */
// Free of side effects until rendered: the bundler leaves out the wrappers no screen of a chunk uses.
/* @__NO_SIDE_EFFECTS__ */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component's props
export function ionElement<C extends JSXElementConstructor<any>>(
  tag: string,
  define: () => void,
  events: Readonly<Record<string, string>> = {},
): (props: ComponentProps<C> & { children?: ReactNode }) => ReactNode {
  let defined = false;
  return function IonElement(props) {
    if (!defined) {
      define();
      defined = true;
    }
    const { children, ...rest } = props as Record<string, unknown> & { children?: ReactNode };
    const attributes: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(rest)) {
      const event = events[name];
      attributes[event ? `on${event}` : name] = value;
    }
    return createElement(tag, attributes, children);
  };
}
