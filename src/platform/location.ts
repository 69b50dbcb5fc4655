// The device's position: a one-shot fix, a continuous stream, and the service and permission checks
// before either. The interval and distance filter of the stream are applied here, since the browser's
// watch has neither.

/** What the app may do with the position, in the words of a phone's location settings. */
export type LocationPermission =
  /** Not granted yet; asking may still grant it. */
  | "denied"
  /** Refused in a way that asking again cannot change. */
  | "deniedForever"
  | "whileInUse"
  | "always"
  | "unableToDetermine";

/** One position report; a platform may leave the coordinates out. */
export interface LocationFix {
  readonly latitude?: number;
  readonly longitude?: number;
  /** Metres. */
  readonly accuracy?: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export type LocationAccuracy = "high" | "balanced" | "low";

export interface LocationSettings {
  readonly accuracy: LocationAccuracy;
  /** The shortest time between two reports (ms). */
  readonly intervalMs: number;
  /** The shortest distance between two reports (m); 0 reports every move. */
  readonly distanceFilterMeters: number;
}

export const defaultLocationSettings: LocationSettings = Object.freeze({
  accuracy: "high",
  intervalMs: 0,
  distanceFilterMeters: 0,
});

/** A running stream of fixes. */
export interface LocationWatch {
  /** Takes effect for the next reports; the stream keeps running. */
  changeSettings(settings: LocationSettings): void;
  cancel(): void;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user once to switch the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix; fails when none comes. */
  currentPosition(accuracy: LocationAccuracy): Promise<LocationFix>;
  watchPosition(onFix: (fix: LocationFix) => void, onError: (error: unknown) => void): LocationWatch;
}

const earthRadiusMeters = 6.371e6;

/** The haversine distance in metres; NaN when a coordinate is not a number. */
export function distanceInMeters(
  a: { readonly latitude: number; readonly longitude: number },
  b: { readonly latitude: number; readonly longitude: number },
): number {
  const toRadians = Math.PI / 180;
  const latA = a.latitude * toRadians;
  const latB = b.latitude * toRadians;
  const halfLat = Math.sin((latB - latA) / 2);
  const halfLng = Math.sin(((b.longitude - a.longitude) * toRadians) / 2);
  const h = halfLat * halfLat + Math.cos(latA) * Math.cos(latB) * halfLng * halfLng;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * earthRadiusMeters;
}

/**
 * Decides which fixes of a stream are reported under the settings: the first one always, later ones
 * only once the interval has passed since the last report and they lie at least the distance filter
 * away from it. A fix that came too early waits for the interval's end, unless a newer one replaces it.
 */
export class LocationUpdateFilter {
  private lastReported: LocationFix | undefined;
  private lastReportTime = -Infinity;
  private waiting: LocationFix | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private settings: LocationSettings,
    private readonly report: (fix: LocationFix) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  changeSettings(settings: LocationSettings): void {
    this.settings = settings;
  }

  offer(fix: LocationFix): void {
    if (!this.isFarEnough(fix)) return;
    const wait = this.lastReportTime + this.settings.intervalMs - this.now();
    if (wait <= 0) {
      this.deliver(fix);
      return;
    }
    this.waiting = fix;
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      const waiting = this.waiting;
      this.waiting = undefined;
      if (waiting !== undefined && this.isFarEnough(waiting)) this.deliver(waiting);
    }, wait);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = undefined;
  }

  private isFarEnough(fix: LocationFix): boolean {
    const last = this.lastReported;
    if (last === undefined || this.settings.distanceFilterMeters <= 0) return true;
    if (
      last.latitude === undefined ||
      last.longitude === undefined ||
      fix.latitude === undefined ||
      fix.longitude === undefined
    )
      return true;
    const meters = distanceInMeters(
      { latitude: last.latitude, longitude: last.longitude },
      { latitude: fix.latitude, longitude: fix.longitude },
    );
    return !(meters < this.settings.distanceFilterMeters);
  }

  private deliver(fix: LocationFix): void {
    this.lastReported = fix;
    this.lastReportTime = this.now();
    this.report(fix);
  }
}

// A one-shot fix gives up after this long rather than leave the user waiting without an answer.
const positionTimeoutMs = 20_000;

function fixOf(position: GeolocationPosition): LocationFix {
  return Object.freeze({
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  });
}

/** The text of a Geolocation failure, as the browser gives it. */
function positionErrorText(error: GeolocationPositionError): string {
  return error.message === "" ? `Position error ${error.code}` : error.message;
}

/**
 * The Geolocation and Permissions APIs. A browser has no switch for the location service that a page
 * could read, so the service counts as on wherever Geolocation exists. The permission reads "denied"
 * while the browser would still ask, and "deniedForever" once it has been refused.
 */
export class BrowserLocationService implements LocationService {
  constructor(private readonly navigatorRef: Navigator = navigator) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve("geolocation" in this.navigatorRef);
  }

  requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = this.navigatorRef.permissions as Permissions | undefined;
    if (permissions === undefined) return "denied";
    try {
      const status = await permissions.query({ name: "geolocation" });
      return permissionOf(status.state);
    } catch {
      return "unableToDetermine";
    }
  }

  /** The browser asks when a position is requested; the answer is read back afterwards. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition("low");
      return "whileInUse";
    } catch (error) {
      const isRefused =
        typeof GeolocationPositionError !== "undefined" &&
        error instanceof PositionFailure &&
        error.code === GeolocationPositionError.PERMISSION_DENIED;
      if (!isRefused) return this.checkPermission();
      const after = await this.checkPermission();
      return after === "whileInUse" ? "denied" : after;
    }
  }

  currentPosition(accuracy: LocationAccuracy): Promise<LocationFix> {
    return new Promise((resolve, reject) => {
      this.navigatorRef.geolocation.getCurrentPosition(
        (position) => resolve(fixOf(position)),
        (error) => reject(new PositionFailure(error.code, positionErrorText(error))),
        { enableHighAccuracy: accuracy === "high", timeout: positionTimeoutMs, maximumAge: 0 },
      );
    });
  }

  watchPosition(onFix: (fix: LocationFix) => void, onError: (error: unknown) => void): LocationWatch {
    let settings = defaultLocationSettings;
    const filter = new LocationUpdateFilter(settings, onFix);
    const geolocation = this.navigatorRef.geolocation;
    let watchId: number | undefined;
    const start = () => {
      watchId = geolocation.watchPosition(
        (position) => filter.offer(fixOf(position)),
        (error) => onError(new PositionFailure(error.code, positionErrorText(error))),
        { enableHighAccuracy: settings.accuracy === "high", maximumAge: 0 },
      );
    };
    start();
    let isCancelled = false;
    return {
      changeSettings: (next) => {
        if (isCancelled) return;
        const isAccuracyChanged = next.accuracy !== settings.accuracy;
        settings = next;
        filter.changeSettings(next);
        // The browser takes its accuracy only when a watch starts.
        if (isAccuracyChanged && watchId !== undefined) {
          geolocation.clearWatch(watchId);
          start();
        }
      },
      cancel: () => {
        if (isCancelled) return;
        isCancelled = true;
        filter.stop();
        if (watchId !== undefined) geolocation.clearWatch(watchId);
      },
    };
  }
}

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case "granted":
      return "whileInUse";
    case "prompt":
      return "denied";
    case "denied":
      return "deniedForever";
  }
}

/** A Geolocation failure with its code (1 refused, 2 unavailable, 3 timed out). */
export class PositionFailure extends Error {
  override readonly name = "PositionFailure";
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

let service: LocationService | undefined;

/** The process-wide location service; tests may swap it. */
export function locationService(): LocationService {
  service ??= new BrowserLocationService();
  return service;
}

export function setLocationService(next: LocationService | undefined): void {
  service = next;
}
