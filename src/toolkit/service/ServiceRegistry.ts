/**
 * The process-wide registry of services and registered screen controllers: one instance per type
 * token. An eager registration stores a built instance and starts it at once; a lazy one stores a
 * factory that builds and starts the instance at its first lookup. Deleting closes the instance.
 */

/** The start and close hooks that the registry calls when present. */
export interface Lifecycle {
  /** Start: runs inside the registration (eager) or the first lookup (lazy). */
  onInit?(): void;
  /** Ready: runs on a later turn of the event loop after the start, unless deleted before. */
  onReady?(): void;
  /** Close: runs when the registry deletes the started instance. */
  onClose?(): void;
}

/** A type token for types that have no class of their own at run time (interfaces). */
export class ServiceToken<T> {
  /** Only ties the token to its type; never read. */
  protected readonly _type: T | undefined = undefined;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

export type ServiceType<T> = ServiceToken<T> | (abstract new (...args: any[]) => T);

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Registered lazily and not built yet. */
  prepared: boolean;
  building: boolean;
}

function nameOf(type: ServiceType<unknown>): string {
  return type instanceof ServiceToken ? type.name : type.name;
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  /** Registers a built instance and starts it. A type can be registered only once at a time. */
  put<T>(type: ServiceType<T>, instance: T): T {
    this.ensureFree(type);
    const entry: Entry = { instance, prepared: false, building: false };
    this.entries.set(type, entry);
    this.start(type, entry, instance);
    return instance;
  }

  /** Registers a factory that builds and starts the instance at its first lookup. */
  lazyPut<T>(type: ServiceType<T>, factory: () => T): void {
    this.ensureFree(type);
    this.entries.set(type, { factory, prepared: true, building: false });
  }

  /** The registered instance; a lazy one is built and started now. Fails when none is registered. */
  find<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${nameOf(type)} is not registered`);
    if (entry.prepared) {
      if (entry.building) throw new Error(`${nameOf(type)} looks itself up while it is being built`);
      entry.building = true;
      let instance: unknown;
      try {
        instance = entry.factory!();
      } finally {
        entry.building = false;
      }
      if (this.entries.get(type) !== entry) return instance as T;
      entry.instance = instance;
      entry.prepared = false;
      entry.factory = undefined;
      this.start(type, entry, instance);
    }
    return entry.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Registered lazily and not built yet: whoever looks it up first builds it. */
  isPrepared(type: ServiceType<unknown>): boolean {
    return this.entries.get(type)?.prepared === true;
  }

  /** The built instance without building or starting anything; undefined when there is none. */
  peek<T>(type: ServiceType<T>): T | undefined {
    const entry = this.entries.get(type);
    return entry && !entry.prepared ? (entry.instance as T) : undefined;
  }

  /** Removes the registration and closes a built instance. False when nothing was registered. */
  delete(type: ServiceType<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (!entry.prepared) (entry.instance as Lifecycle | undefined)?.onClose?.();
    return true;
  }

  /** Deletes every registration, in registration order. */
  deleteAll(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
  }

  private ensureFree(type: ServiceType<unknown>): void {
    if (this.entries.has(type)) throw new Error(`${nameOf(type)} is already registered`);
  }

  private start(type: ServiceType<unknown>, entry: Entry, instance: unknown): void {
    const lifecycle = instance as Lifecycle | undefined;
    lifecycle?.onInit?.();
    if (typeof lifecycle?.onReady === 'function') {
      setTimeout(() => {
        if (this.entries.get(type) === entry) lifecycle.onReady?.();
      }, 0);
    }
  }
}

/** The app's registry. */
export const serviceRegistry = new ServiceRegistry();
