import type { PermissionReading, PermissionStatusSource } from "./permission_status";

/** A permission whose answers a test sets. */
export class FakePermissionStatus implements PermissionStatusSource {
  requests = 0;

  constructor(
    public reading: PermissionReading,
    public readingAfterRequest: PermissionReading = reading,
  ) {}

  read(): Promise<PermissionReading> {
    return Promise.resolve(this.reading);
  }

  request(): Promise<PermissionReading> {
    this.requests += 1;
    this.reading = this.readingAfterRequest;
    return Promise.resolve(this.reading);
  }
}
