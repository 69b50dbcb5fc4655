import { textOf } from "../model";
import type { CrashReport, ReportHandler } from "./crash_report";
import { redactSecrets } from "./report_redaction";

/** Writes one short line per report to the console. */
export class CleanConsoleHandler implements ReportHandler {
  handle(report: CrashReport): Promise<boolean> {
    console.error(redactSecrets(`Caught error: ${textOf(report.error)}`));
    return Promise.resolve(true);
  }

  toString(): string {
    return "CleanConsoleHandler";
  }
}
