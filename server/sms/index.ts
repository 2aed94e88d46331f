import type { Settings } from '../settings';
import { ConsoleSmsSender } from './consoleSender';
import type { SmsSender } from './types';
import { WebhookSmsSender } from './webhookSender';

export function createSmsSender(settings: Settings): SmsSender {
  return settings.smsSender === 'webhook'
    ? new WebhookSmsSender(settings.smsWebhookUrl, settings.smsWebhookKey)
    : new ConsoleSmsSender();
}

/** The text of a verification message. */
export const codeMessage = (code: string): string => `کاتوران\nکد تایید شما: ${code}`;

export { ConsoleSmsSender, WebhookSmsSender };
export type { OutboxEntry, SmsMessage, SmsSender } from './types';
