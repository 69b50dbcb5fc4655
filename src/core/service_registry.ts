// The process-wide registry of services. Types do not exist at run time, so each service is keyed by a
// `ServiceKey` made next to the type it stands for.

export interface ServiceKey<T> {
  readonly name: string;
  /** Phantom member carrying the service type; never set. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return Object.freeze({ name });
}

export type ServiceKind = "factory" | "lazySingleton" | "singleton" | "readyInstance";

export interface RegistrationOptions {
  readonly instanceName?: string;
  /** Recorded only when one of these is active; without it the entry is always recorded. */
  readonly environments?: readonly string[];
}

interface Entry {
  readonly kind: ServiceKind;
  readonly build?: () => unknown;
  instance?: unknown;
  hasInstance: boolean;
  readonly dispose?: (instance: unknown) => void;
}

export class ServiceStateError extends Error {
  override readonly name = "ServiceStateError";
}

export class ServiceRegistry {
  private readonly entries = new Map<string, Entry>();

  constructor(readonly activeEnvironments: ReadonlySet<string>) {}

  private static entryName(key: ServiceKey<unknown>, instanceName: string | undefined): string {
    return instanceName === undefined ? key.name : `${key.name}#${instanceName}`;
  }

  private isActive(options: RegistrationOptions): boolean {
    if (options.environments === undefined) return true;
    return options.environments.some((env) => this.activeEnvironments.has(env));
  }

  private record(key: ServiceKey<unknown>, options: RegistrationOptions, entry: Entry): boolean {
    if (!this.isActive(options)) return false;
    this.entries.set(ServiceRegistry.entryName(key, options.instanceName), entry);
    return true;
  }

  /** A new instance at every lookup. */
  registerFactory<T>(key: ServiceKey<T>, build: () => T, options: RegistrationOptions = {}): void {
    this.record(key, options, { kind: "factory", build, hasInstance: false });
  }

  /** Built at the first lookup, the same instance afterwards. */
  registerLazySingleton<T>(
    key: ServiceKey<T>,
    build: () => T,
    options: RegistrationOptions & { readonly dispose?: (instance: T) => void } = {},
  ): void {
    this.record(key, options, {
      kind: "lazySingleton",
      build,
      hasInstance: false,
      dispose: options.dispose as ((instance: unknown) => void) | undefined,
    });
  }

  /** Built now, at its own registration. */
  registerSingleton<T>(key: ServiceKey<T>, build: () => T, options: RegistrationOptions = {}): void {
    if (!this.isActive(options)) return;
    const instance = build();
    this.record(key, options, { kind: "singleton", instance, hasInstance: true });
  }

  /** Waits for an asynchronous construction, then records its result. */
  async registerReadyInstance<T>(
    key: ServiceKey<T>,
    build: () => Promise<T>,
    options: RegistrationOptions = {},
  ): Promise<void> {
    if (!this.isActive(options)) return;
    const instance = await build();
    this.record(key, options, { kind: "readyInstance", instance, hasInstance: true });
  }

  get<T>(key: ServiceKey<T>, instanceName?: string): T {
    const name = ServiceRegistry.entryName(key, instanceName);
    const entry = this.entries.get(name);
    if (!entry) throw new ServiceStateError(`${name} is not registered in the service registry`);
    switch (entry.kind) {
      case "factory":
        return (entry.build as () => T)();
      case "lazySingleton":
        if (!entry.hasInstance) {
          entry.instance = (entry.build as () => T)();
          entry.hasInstance = true;
        }
        return entry.instance as T;
      case "singleton":
      case "readyInstance":
        return entry.instance as T;
    }
  }

  isRegistered(key: ServiceKey<unknown>, instanceName?: string): boolean {
    return this.entries.has(ServiceRegistry.entryName(key, instanceName));
  }

  kindOf(key: ServiceKey<unknown>, instanceName?: string): ServiceKind | undefined {
    return this.entries.get(ServiceRegistry.entryName(key, instanceName))?.kind;
  }

  /** Forgets a lazy singleton's instance so the next lookup builds a new one. */
  resetLazySingleton(key: ServiceKey<unknown>, instanceName?: string): void {
    const name = ServiceRegistry.entryName(key, instanceName);
    const entry = this.entries.get(name);
    if (!entry || entry.kind !== "lazySingleton") {
      throw new ServiceStateError(`${name} is not registered as a lazy singleton`);
    }
    if (entry.hasInstance) {
      const instance = entry.instance;
      entry.instance = undefined;
      entry.hasInstance = false;
      entry.dispose?.(instance);
    }
  }
}
