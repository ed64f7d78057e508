/*
 * Drives the registry with services that write their construct, init, ready and close steps to one
 * shared log, so the tests can check the order of steps as well as the returned values. The
 * registry schedules the ready step with `setTimeout`; fake timers hold it back until a test runs
 * them. Where timers are not run, the expected log therefore ends at init.
 */
import { ServiceRegistry, ServiceToken, type Lifecycle } from './ServiceRegistry';

class Recorder {
  static log: string[] = [];
}

class ServiceA implements Lifecycle {
  constructor(readonly name = 'a') {
    Recorder.log.push(`construct ${name}`);
  }
  onInit() {
    Recorder.log.push(`init ${this.name}`);
  }
  onReady() {
    Recorder.log.push(`ready ${this.name}`);
  }
  onClose() {
    Recorder.log.push(`close ${this.name}`);
  }
}

/**
 * Adds nothing of its own, yet is a separate key: the registry looks types up by identity, so
 * registering it does not occupy `ServiceA`.
 */
class ServiceB extends ServiceA {}

interface Store {
  read(): string;
}
const StoreToken = new ServiceToken<Store>('Store');

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  beforeEach(() => {
    // Must come before a test registers anything, since `put` already schedules the ready step.
    jest.useFakeTimers();
    // The log is static and outlives a test; left-over entries would break the exact comparisons.
    Recorder.log = [];
    registry = new ServiceRegistry();
  });
  afterEach(() => jest.useRealTimers());

  it('an eager registration starts the instance inside the registration and readies it on a later turn', () => {
    const a = registry.put(ServiceA, new ServiceA());
    expect(Recorder.log).toEqual(['construct a', 'init a']);
    expect(registry.find(ServiceA)).toBe(a);
    jest.runAllTimers();
    expect(Recorder.log).toEqual(['construct a', 'init a', 'ready a']);
  });

  it('a lazy registration builds and starts at the first lookup only', () => {
    registry.lazyPut(ServiceA, () => new ServiceA());
    expect(Recorder.log).toEqual([]);
    expect(registry.isRegistered(ServiceA)).toBe(true);
    expect(registry.isPrepared(ServiceA)).toBe(true);
    expect(registry.peek(ServiceA)).toBeUndefined();

    const first = registry.find(ServiceA);
    // The first lookup cleared the prepared flag, so this one returns the stored instance. The
    // single construct entry below confirms that the factory ran once.
    expect(registry.find(ServiceA)).toBe(first);
    expect(registry.isPrepared(ServiceA)).toBe(false);
    expect(Recorder.log).toEqual(['construct a', 'init a']);
  });

  it('a lookup inside a constructor starts the looked-up service first', () => {
    registry.lazyPut(ServiceA, () => new ServiceA());
    class Dependent {
      constructor(readonly a: ServiceA) {
        Recorder.log.push('construct dependent');
      }
    }
    // The argument is evaluated before the constructor body and before `put`, so `ServiceA` is
    // built and started first. `Dependent` has no hooks and logs no init.
    registry.put(Dependent, new Dependent(registry.find(ServiceA)));
    expect(Recorder.log).toEqual(['construct a', 'init a', 'construct dependent']);
  });

  it('keeps one instance per type; types are classes or tokens', () => {
    registry.put(ServiceA, new ServiceA('a'));
    registry.put(ServiceB, new ServiceB('b'));
    registry.put(StoreToken, { read: () => 'stored' });
    expect(registry.find(ServiceA).name).toBe('a');
    expect(registry.find(ServiceB).name).toBe('b');
    expect(registry.find(StoreToken).read()).toBe('stored');
    // The second instance is constructed before `put` throws, but it is neither stored nor
    // started.
    expect(() => registry.put(ServiceA, new ServiceA('again'))).toThrow('ServiceA is already registered');
  });

  it('fails a lookup of a type that is not registered', () => {
    expect(() => registry.find(ServiceA)).toThrow('ServiceA is not registered');
    expect(() => registry.find(StoreToken)).toThrow('Store is not registered');
  });

  it('delete closes a started instance and drops an unbuilt one without building it', () => {
    registry.put(ServiceA, new ServiceA('a'));
    registry.lazyPut(ServiceB, () => new ServiceB('b'));
    expect(registry.delete(ServiceA)).toBe(true);
    expect(registry.delete(ServiceB)).toBe(true);
    expect(registry.delete(ServiceB)).toBe(false);
    expect(registry.isRegistered(ServiceA)).toBe(false);
    // The timer set by `put` still fires here; it finds that its entry is no longer the registered
    // one and skips `onReady`.
    jest.runAllTimers();
    // Deleted before its ready step: that step never runs.
    expect(Recorder.log).toEqual(['construct a', 'init a', 'close a']);
  });

  it('a service that looks itself up while being built fails instead of looping', () => {
    // The inner lookup meets the same entry while its building flag is set and throws; that error
    // passes through the factory to the outer lookup.
    registry.lazyPut(ServiceA, () => registry.find(ServiceA));
    expect(() => registry.find(ServiceA)).toThrow('looks itself up');
  });
});
