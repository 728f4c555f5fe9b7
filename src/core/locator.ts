/** A key for a service: its class, or a typed token for an interface. */
export class InjectionToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

/** A class as a key, whatever its constructor's visibility. */
type ClassKey<T> = { readonly prototype: T; readonly name: string };
export type ServiceKey<T> = ClassKey<T> | InjectionToken<T>;

interface Entry<T> {
  instance?: T;
  create?: () => T;
  ready?: Promise<T>;
  failure?: unknown;
  /** A lazy asynchronous factory, started by the first `getAsync`. */
  load?: () => Promise<T>;
}

function keyName(key: ServiceKey<unknown>): string {
  return key.name || 'anonymous service';
}

export class LocatorError extends Error {}

/** The service locator: lazy, asynchronous and dependent singletons, looked up by key. */
class Locator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.put(key, { instance });
  }

  /** Created by `factory` at the first lookup. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.put(key, { create: factory });
  }

  /** `factory` starts now, or once `dependsOn` are all ready. */
  registerSingletonAsync<T>(
    key: ServiceKey<T>,
    factory: () => Promise<T>,
    options: { dependsOn?: ServiceKey<unknown>[] } = {},
  ): void {
    const entry: Entry<T> = {};
    const dependsOn = options.dependsOn ?? [];
    const started = dependsOn.length
      ? Promise.all(dependsOn.map((dependency) => this.getAsync(dependency))).then(() => factory())
      : new Promise<T>((resolve) => resolve(factory()));
    entry.ready = started.then(
      (instance) => {
        entry.instance = instance;
        return instance;
      },
      (error: unknown) => {
        entry.failure = error;
        throw error;
      },
    );
    // A failed factory is reported to whoever awaits it, not as an unhandled rejection.
    entry.ready.catch(() => undefined);
    this.put(key, entry);
  }

  /**
   * Created by `factory` at the first `getAsync`, so code it imports on demand loads only when
   * first needed. A failed start is tried again at the next lookup: a chunk missed while offline
   * loads once the connection is back.
   */
  registerLazySingletonAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>): void {
    this.put(key, { load: factory });
  }

  /** A synchronous factory run once every key in `dependsOn` is ready. */
  registerSingletonWithDependencies<T>(key: ServiceKey<T>, factory: () => T, dependsOn: ServiceKey<unknown>[]): void {
    this.registerSingletonAsync(key, async () => factory(), { dependsOn });
  }

  /**
   * The instance under `key`, registered lazily from `factory` at the first lookup when nothing
   * is registered there: how a class's own static accessor finds its one instance, so that a
   * test replaces it by registering another first and `reset` forgets it with the rest.
   */
  getOrRegister<T>(key: ServiceKey<T>, factory: () => T): T {
    if (!this.entries.has(key)) this.registerLazySingleton(key, factory);
    return this.get(key);
  }

  /** Tests only: puts `instance` under `key`, in place of whatever was registered there. */
  override<T>(key: ServiceKey<T>, instance: T): void {
    this.entries.delete(key);
    this.registerSingleton(key, instance);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  isReady(key: ServiceKey<unknown>): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && (entry.instance !== undefined || entry.create !== undefined);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entry(key);
    if (entry.instance !== undefined) return entry.instance;
    if (entry.create) {
      entry.instance = entry.create();
      entry.create = undefined;
      return entry.instance;
    }
    if (entry.failure !== undefined) {
      throw new LocatorError(`${keyName(key)} failed to start: ${String(entry.failure)}`);
    }
    throw new LocatorError(`${keyName(key)} is not ready yet; await getIt.getAsync(${keyName(key)})`);
  }

  /** Waits for a service that is still starting. */
  async getAsync<T>(key: ServiceKey<T>): Promise<T> {
    const entry = this.entry(key);
    if (entry.load && entry.instance === undefined) entry.ready ??= this.startLazy(entry);
    if (entry.ready && entry.instance === undefined) return entry.ready;
    return this.get(key);
  }

  private startLazy<T>(entry: Entry<T>): Promise<T> {
    return entry.load!().then(
      (instance) => {
        entry.instance = instance;
        return instance;
      },
      (error: unknown) => {
        entry.ready = undefined;
        throw error;
      },
    );
  }

  /** Resolves when every asynchronous singleton has started. */
  async allReady(): Promise<void> {
    await Promise.all([...this.entries.values()].map((entry) => entry.ready));
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.entries.clear();
  }

  private entry<T>(key: ServiceKey<T>): Entry<T> {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new LocatorError(`${keyName(key)} is not registered in the service locator`);
    return entry;
  }

  private put<T>(key: ServiceKey<T>, entry: Entry<T>): void {
    if (this.entries.has(key)) throw new LocatorError(`${keyName(key)} is already registered`);
    this.entries.set(key, entry as Entry<unknown>);
  }
}

export const getIt = new Locator();
export type { Locator };
