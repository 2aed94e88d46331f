import type { OutboxEntry, SmsMessage, SmsSender } from './types';

const OUTBOX_SIZE = 200;

/**
 * The development "phone": each message is written to the console (that is its delivery, so the
 * code is shown; only the last four digits of the number are) and kept in a short outbox that the
 * dev-only route can expose. Refused in production by the settings.
 */
export class ConsoleSmsSender implements SmsSender {
  private readonly entries: OutboxEntry[] = [];

  constructor(
    private readonly out: { write(text: string): unknown } = process.stdout,
    private readonly now: () => number = Date.now,
  ) {}

  async send(message: SmsMessage): Promise<void> {
    this.entries.push({ phone: message.to, code: message.code, text: message.text, sentAt: this.now() });
    if (this.entries.length > OUTBOX_SIZE) this.entries.shift();
    this.out.write(`sms(dev): to …${message.to.slice(-4)}: ${message.text}\n`);
  }

  /** Messages sent so far, oldest first, optionally only those to one number. */
  outbox(phone?: string): OutboxEntry[] {
    return this.entries.filter((e) => phone === undefined || e.phone === phone);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
