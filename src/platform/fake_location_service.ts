import type {
  LocationAccuracy,
  LocationFix,
  LocationPermission,
  LocationService,
  LocationSettings,
  LocationWatch,
} from "./location";

/** A location service driven by hand, for tests: set its answers, then push fixes into the watches. */
export class FakeLocationService implements LocationService {
  isEnabled = true;
  /** What `requestService` turns the switch into. */
  enabledAfterRequest = true;
  permission: LocationPermission = "whileInUse";
  /** What `requestPermission` answers. */
  permissionAfterRequest: LocationPermission = "whileInUse";
  position: LocationFix = Object.freeze({ latitude: 23.7808875, longitude: 90.4169257, timestamp: 0 });
  positionFailure: Error | undefined;
  serviceRequests = 0;
  permissionRequests = 0;
  readonly watches: FakeLocationWatch[] = [];

  /** The watches not cancelled yet. */
  get activeWatches(): readonly FakeLocationWatch[] {
    return this.watches.filter((watch) => !watch.isCancelled);
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.isEnabled);
  }

  requestService(): Promise<boolean> {
    this.serviceRequests += 1;
    this.isEnabled = this.enabledAfterRequest;
    return Promise.resolve(this.isEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.permissionAfterRequest;
    return Promise.resolve(this.permission);
  }

  currentPosition(_accuracy: LocationAccuracy): Promise<LocationFix> {
    return this.positionFailure === undefined
      ? Promise.resolve(this.position)
      : Promise.reject(this.positionFailure);
  }

  watchPosition(onFix: (fix: LocationFix) => void, onError: (error: unknown) => void): LocationWatch {
    const watch = new FakeLocationWatch(onFix, onError);
    this.watches.push(watch);
    return watch;
  }

  /** Sends a fix to every running watch, unfiltered. */
  emit(fix: Omit<LocationFix, "timestamp"> & { readonly timestamp?: number }): void {
    for (const watch of this.activeWatches) watch.onFix({ timestamp: 0, ...fix });
  }

  fail(error: unknown): void {
    for (const watch of this.activeWatches) watch.onError(error);
  }
}

export class FakeLocationWatch implements LocationWatch {
  isCancelled = false;
  settings: LocationSettings | undefined;

  constructor(
    readonly onFix: (fix: LocationFix) => void,
    readonly onError: (error: unknown) => void,
  ) {}

  changeSettings(settings: LocationSettings): void {
    this.settings = settings;
  }

  cancel(): void {
    this.isCancelled = true;
  }
}
