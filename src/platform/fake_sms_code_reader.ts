import { handOver, type SmsCodeReader } from "./sms_code_reader";

/** Delivers messages by hand, for tests. */
export class FakeSmsCodeReader implements SmsCodeReader {
  private listener: ((code: string) => void) | undefined;

  get isListening(): boolean {
    return this.listener !== undefined;
  }

  /** An SMS arrives; the listening ends with it. */
  receive(message: string): void {
    const listener = this.listener;
    this.listener = undefined;
    if (listener !== undefined) handOver(message, listener);
  }

  listen(onCode: (code: string) => void): () => void {
    this.listener = onCode;
    return () => {
      if (this.listener === onCode) this.listener = undefined;
    };
  }
}
