import {
  createElement,
  useCallback,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type JSXElementConstructor,
  type ReactNode,
  type Ref,
} from 'react';

const classList = (names: string | undefined) => (names ?? '').split(/\s+/).filter(Boolean);

/**
 * A React component for one Ionic custom element, defined when first rendered. React sets the
 * element's properties itself and listens to its events through `on` + the event's own name, so
 * the wrapper only renames the handlers (`onIonRefresh` becomes `onionRefresh`, the listener of
 * "ionRefresh"). Screens use these instead of `@ionic/react`'s wrappers for components the start
 * pages do not show: `@ionic/react` is one module, so every component reached through it would
 * load with the first screen.
 *
 * `className` is not React's to write: Ionic puts classes of its own on the element ("md",
 * "hydrated", its scoped styles' classes), and React would overwrite them all whenever the class
 * changes. Like Ionic React's wrappers, this one adds and removes only the classes it was given.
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
    const { children, className, ref, ...rest } = props as Record<string, unknown> & {
      children?: ReactNode;
      className?: string;
      ref?: Ref<HTMLElement>;
    };
    const element = useRef<HTMLElement | null>(null);
    const given = useRef<readonly string[]>([]);
    useLayoutEffect(() => {
      const node = element.current;
      if (!node) return;
      const next = classList(className);
      for (const name of given.current) if (!next.includes(name)) node.classList.remove(name);
      node.classList.add(...next);
      given.current = next;
    }, [className]);
    const setElement = useCallback(
      (node: HTMLElement | null) => {
        element.current = node;
        if (typeof ref === 'function') return ref(node);
        if (ref) ref.current = node;
      },
      [ref],
    );

    const attributes: Record<string, unknown> = { ref: setElement };
    for (const [name, value] of Object.entries(rest)) {
      const event = events[name];
      attributes[event ? `on${event}` : name] = value;
    }
    return createElement(tag, attributes, children);
  };
}
