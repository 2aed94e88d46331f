/**
 * Signing in through the companion server's API as the sign-in screens do: ask for a code, read it from
 * the development outbox (or from the sender the caller holds), confirm it.
 */
export interface BenchSession {
  apiToken: string;
  role: number | string;
  /** The `authorization` header value. */
  bearer: string;
}

async function post(base: string, url: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${base}${url}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`bench: POST ${url} answered ${reply.status}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** The latest code of the server's `/api/dev/outbox` (DEV_OUTBOX=on). */
export const outboxCode = (base: string) => async (phone: string) => {
  const reply = await fetch(`${base}/dev/outbox?phone=${phone}`);
  if (!reply.ok) throw new Error(`bench: no dev outbox (${reply.status}); the server needs DEV_OUTBOX=on`);
  const { messages } = (await reply.json()) as { messages: { code: string }[] };
  const last = messages.at(-1);
  if (!last) throw new Error(`bench: no code was sent to ${phone}`);
  return last.code;
};

/** `base` is the API's root (`http://127.0.0.1:port/api`). */
export async function signIn(
  base: string,
  phone: string,
  codeOf: (phone: string) => string | Promise<string> = outboxCode(base),
): Promise<BenchSession> {
  const { hash } = await post(base, '/auth', { phone, os: 'web' });
  const reply = await post(base, '/confirmVerification', {
    code: await codeOf(phone),
    hash,
    notificationKey: 'bench',
  });
  if (reply.status !== true) throw new Error(`bench: sign-in refused: ${String(reply.message)}`);
  const apiToken = reply.apiToken as string;
  return { apiToken, role: reply.role as number, bearer: `Bearer ${apiToken}` };
}
