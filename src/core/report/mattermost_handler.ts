import type { CrashReport, ReportHandler } from "./crash_report";
import { buildErrorReportText, buildWebhookPayload } from "./error_report_text";

export interface WebhookSettings {
  readonly webhookUrl: string;
  readonly bearerToken: string;
  /** How long to wait for the reply. */
  readonly timeoutMs?: number;
}

/** Posts each report to a chat webhook; true only for a 200 reply. Off while no address is set. */
export class MattermostHandler implements ReportHandler {
  constructor(
    private readonly settings: WebhookSettings,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  get isEnabled(): boolean {
    return this.settings.webhookUrl.trim() !== "";
  }

  handle(report: CrashReport): Promise<boolean> {
    return this.sendErrorReport(report);
  }

  async sendErrorReport(report: CrashReport): Promise<boolean> {
    if (!this.isEnabled) return false;
    try {
      const payload = buildWebhookPayload(buildErrorReportText(report));
      const reply = await this.send(this.settings.webhookUrl, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          Authorization: `Bearer ${this.settings.bearerToken}`,
        },
        body: JSON.stringify(payload),
        signal: AbortSignal.timeout(this.settings.timeoutMs ?? 5000),
      });
      return reply.status === 200;
    } catch {
      return false;
    }
  }

  toString(): string {
    return "MattermostHandler";
  }
}
