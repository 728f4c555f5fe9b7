/*
 * Exercises the shared `getIt` through several kinds of registration, then looks services up to
 * see when their factories run. Small local classes act as the services: `Clock` counts its
 * constructions, and `Dao` needs a `Database`. Some factories record or delay their own start, so
 * the order can be checked without timers. Because `getIt` is one module-wide object, its
 * registrations are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InjectionToken, getIt } from './locator';

class Clock {
  static made = 0;
  constructor() {
    Clock.made++;
  }
}
class Database {
  constructor(readonly name: string) {}
}
class Dao {
  constructor(readonly db: Database) {}
}
interface Greeter {
  greet(): string;
}
const GreeterToken = new InjectionToken<Greeter>('Greeter');

beforeEach(() => {
  // Without this, the second test to register `Clock` or `Database` would throw as already
  // registered.
  getIt.reset();
  Clock.made = 0;
});

describe('getIt', () => {
  it('creates a lazy singleton once, at the first lookup', () => {
    getIt.registerLazySingleton(Clock, () => new Clock());
    expect(Clock.made).toBe(0);
    // The first lookup creates the instance and drops the factory, so the second finds it and the
    // count stops at 1.
    expect(getIt.get(Clock)).toBe(getIt.get(Clock));
    expect(Clock.made).toBe(1);
  });

  it('starts an async singleton at registration and hands it out once ready', async () => {
    let started = false;
    getIt.registerSingletonAsync(Database, async () => {
      started = true;
      return new Database('history');
    });
    // The factory is called inside the registration itself, before any await.
    expect(started).toBe(true);
    expect(() => getIt.get(Database)).toThrow(/Database is not ready yet/);
    const db = await getIt.getAsync(Database);
    expect(db.name).toBe('history');
    expect(getIt.get(Database)).toBe(db);
  });

  it('starts a lazy async singleton at the first getAsync, once, and again after a failed start', async () => {
    const starts: string[] = [];
    let fail = true;
    getIt.registerLazySingletonAsync(Database, async () => {
      starts.push(fail ? 'failing' : 'working');
      if (fail) throw new Error('chunk not loaded');
      return new Database('client');
    });
    expect(starts).toEqual([]);
    // `get` does not call an asynchronous factory, so this throws without adding to `starts`.
    expect(() => getIt.get(Database)).toThrow(/Database is not ready yet/);
    await expect(getIt.getAsync(Database)).rejects.toThrow('chunk not loaded');
    fail = false;
    // The failed start cleared `ready`, so the first call here starts again and the second shares
    // its promise.
    const [first, second] = await Promise.all([getIt.getAsync(Database), getIt.getAsync(Database)]);
    expect(first).toBe(second);
    expect(getIt.get(Database)).toBe(first);
    expect(starts).toEqual(['failing', 'working']);
  });

  it('runs a dependent singleton only after its dependencies are ready', async () => {
    let release!: () => void;
    // The promise executor runs during registration, so `release` is assigned before it is called
    // below.
    getIt.registerSingletonAsync(Database, () => new Promise<Database>((r) => (release = () => r(new Database('x')))));
    getIt.registerSingletonWithDependencies(Dao, () => new Dao(getIt.get(Database)), [Database]);
    const dao = getIt.getAsync(Dao);
    await Promise.resolve();
    expect(getIt.isReady(Dao)).toBe(false);
    release();
    expect((await dao).db.name).toBe('x');
  });

  it('looks interfaces up by token', () => {
    getIt.registerSingleton(GreeterToken, { greet: () => 'hi' });
    expect(getIt.get(GreeterToken).greet()).toBe('hi');
  });

  it('names the type in the errors of a missing, doubled or failed registration', async () => {
    expect(() => getIt.get(Clock)).toThrow('Clock is not registered in the service locator');
    expect(() => getIt.get(GreeterToken)).toThrow('Greeter is not registered');
    getIt.registerLazySingleton(Clock, () => new Clock());
    expect(() => getIt.registerLazySingleton(Clock, () => new Clock())).toThrow('Clock is already registered');
    getIt.registerSingletonAsync(Database, () => Promise.reject(new Error('disk full')));
    await expect(getIt.getAsync(Database)).rejects.toThrow('disk full');
    // Needs the rejection above to have been awaited; until then `failure` is unset and the
    // message would be "not ready yet".
    expect(() => getIt.get(Database)).toThrow(/Database failed to start: Error: disk full/);
  });

  it('gives a class its one instance through getOrRegister, which a test can replace and reset forgets', () => {
    class Storage {
      static get instance(): Storage {
        return getIt.getOrRegister(Storage, () => new Storage());
      }
    }
    const first = Storage.instance;
    expect(Storage.instance).toBe(first);
    const fake = new Storage();
    getIt.override(Storage, fake);
    expect(Storage.instance).toBe(fake);
    getIt.reset();
    // The first access after the reset builds a third `Storage`, which both comparisons then see.
    expect([Storage.instance === first, Storage.instance === fake]).toEqual([false, false]);
  });
});
