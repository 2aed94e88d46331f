import type { SmsMessage, SmsSender } from './types';

const TIMEOUT_MS = 10_000;

/**
 * Hands each message to an SMS gateway over HTTP: POST {to, text} as JSON, the key as a bearer
 * token. A gateway with another protocol gets its own sender behind the same interface.
 */
export class WebhookSmsSender implements SmsSender {
  constructor(
    private readonly url: string,
    private readonly key: string,
  ) {}

  async send(message: SmsMessage): Promise<void> {
    const response = await fetch(this.url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(this.key ? { Authorization: `Bearer ${this.key}` } : {}),
      },
      body: JSON.stringify({ to: message.to, text: message.text }),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (!response.ok) throw new Error(`sms: gateway answered ${response.status}`);
  }
}
