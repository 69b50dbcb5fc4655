/** One caught error as the crash handler hands it to the report handlers. */
export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly applicationParameters: ReadonlyMap<string, unknown>;
  readonly deviceParameters: ReadonlyMap<string, unknown>;
  readonly customParameters: ReadonlyMap<string, unknown>;
  readonly dateTime: Date;
}

export interface ReportHandler {
  handle(report: CrashReport): Promise<boolean>;
  toString(): string;
}
