export interface SmsMessage {
  to: string;
  text: string;
  /** The verification code inside `text`, for senders that show it to a developer. */
  code: string;
}

/** Delivers one text message; rejects when the message could not be handed over. */
export interface SmsSender {
  send(message: SmsMessage): Promise<void>;
}

export interface OutboxEntry {
  phone: string;
  code: string;
  text: string;
  sentAt: number;
}
