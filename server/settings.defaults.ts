/**
 * Development defaults: a secret everyone knows, the console SMS sender, sample accounts.
 * They make `npm start` work with no configuration, and for that reason the server refuses
 * every one of them when NODE_ENV is "production" (see settings.ts).
 */
export const DEVELOPMENT_DEFAULTS = {
  TOKEN_PEPPER: 'development-pepper-not-secret-0123456789abcdef',
  SMS_SENDER: 'console',
  SEED_SAMPLE_USERS: 'on',
} as const;

export type DevelopmentDefaultName = keyof typeof DEVELOPMENT_DEFAULTS;
