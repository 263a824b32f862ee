import { createEnvironmentInjector, EnvironmentInjector, Injector, Type } from '@angular/core';

/**
 * A root service whose code loads at its first use instead of at start, such as an overlay
 * controller of the UI kit, which brings its overlay's whole component: the first bundle then
 * holds none of them. Returns a getter that loads the code once and answers the one instance
 * (from `injector`, or made beside it when a service is not provided there).
 */
export function lazyService<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let instance: Promise<T> | undefined;
  return () => {
    instance ??= load().then(
      (type) => {
        const known = injector.get(type, null);
        if (known) return known;
        // Not provided at the root (the modal and popover controllers): one of our own.
        if (!(injector instanceof EnvironmentInjector)) throw new Error(`${type.name} is not provided`);
        return createEnvironmentInjector([type], injector).get(type);
      },
      (error: unknown) => {
        // A failed load (no connection) is tried again at the next use.
        instance = undefined;
        throw error;
      },
    );
    return instance;
  };
}
