/** One factory per member of a set of services. */
export type ServiceFactories<T> = { [K in keyof T]: () => T[K] };

/**
 * A set of services whose members are built on first use, each once: the
 * start pays only for the services it touches. The members are enumerable and
 * keep their built values, so the set reads like a plain object.
 *
 * Each factory must name its module's export inside its body (`() =>
 * createX()`, not `createX`): on the web an import is evaluated where it is
 * first used, and a bare reference in the set would use it at once.
 */
export function lazyServices<T extends object>(factories: ServiceFactories<T>): T {
  const services = {} as T;
  for (const key of Object.keys(factories) as (keyof T)[]) {
    Object.defineProperty(services, key, {
      configurable: true,
      enumerable: true,
      get() {
        const value = factories[key]();
        Object.defineProperty(services, key, { configurable: true, enumerable: true, writable: true, value });
        return value;
      },
      set(value: T[keyof T]) {
        Object.defineProperty(services, key, { configurable: true, enumerable: true, writable: true, value });
      },
    });
  }
  return services;
}

/** A value built once, on first call: for services that must be made together. */
export function once<T>(build: () => T): () => T {
  let built: { value: T } | null = null;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}
