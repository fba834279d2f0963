import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';

// The app container's navigation, for the few places outside any screen (pushes, tests). It is
// the library's container ref in behaviour, built here: the start-up gate and the notification
// bridge hold it, and in the browser they are drawn before the navigation library is fetched.
// Until a container is drawn it is not ready, its listeners wait for the container, a navigate
// goes to whoever stands in for the container (the browser's light start, which draws the tree
// there) and any other call does nothing.

type Container = NavigationContainerRef<ParamListBase>;
type Callback = (...args: never[]) => unknown;
/** The container's listener methods, without their event-map typing. */
type Listening = {
  addListener(event: string, callback: Callback): () => void;
  removeListener(event: string, callback: Callback): void;
};
const listening = (container: Container) => container as unknown as Listening;

type BeforeContainer = (name: string, params?: object) => void;
let beforeContainer: BeforeContainer | null = null;

/** Who takes a navigate while no container is drawn (null: nobody, the call does nothing). */
export function setNavigateBeforeContainer(handler: BeforeContainer | null): void {
  beforeContainer = handler;
}

function createContainerRef(): NavigationContainerRefWithCurrent<ParamListBase> {
  let current: Container | null = null;
  const waiting = new Map<string, Callback[]>();

  const removeListener = (event: string, callback: Callback) => {
    waiting.set(
      event,
      (waiting.get(event) ?? []).filter((waitingCallback) => waitingCallback !== callback),
    );
    if (current) listening(current).removeListener(event, callback);
  };

  const own = {
    get current() {
      return current;
    },
    set current(container: Container | null) {
      current = container;
      if (!container) return;
      for (const [event, callbacks] of waiting) {
        for (const callback of callbacks) listening(container).addListener(event, callback);
      }
    },
    isReady: () => current?.isReady() ?? false,
    addListener(event: string, callback: Callback) {
      if (current) return listening(current).addListener(event, callback);
      waiting.set(event, [...(waiting.get(event) ?? []), callback]);
      return () => removeListener(event, callback);
    },
    removeListener,
    navigate(...args: unknown[]) {
      if (current?.isReady()) return (current.navigate as (...a: unknown[]) => void)(...args);
      const [name, params] = args as [string, object | undefined];
      beforeContainer?.(name, params);
    },
  };

  // Every other method of the container (navigate, dispatch, getRootState, …) goes to it.
  return new Proxy(own, {
    get(target, name, receiver) {
      if (name in target) return Reflect.get(target, name, receiver);
      return (...args: unknown[]) => {
        const method = current ? (current as unknown as Record<PropertyKey, unknown>)[name] : undefined;
        return typeof method === 'function' ? method.apply(current, args) : undefined;
      };
    },
  }) as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
}

export const navigationRef = createContainerRef();
