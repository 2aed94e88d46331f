import fastify, { type FastifyInstance } from 'fastify';
import { listen, makeServer, type Harness } from '../testing/harness';
import { WebhookSmsSender } from './webhookSender';

describe('SMS through an HTTP gateway', () => {
  let gateway: FastifyInstance;
  let gatewayUrl: string;
  let received: { authorization?: string; body: unknown }[];
  let failing: boolean;
  let h: Harness;

  beforeAll(async () => {
    gateway = fastify();
    gateway.post('/send', async (request, reply) => {
      received.push({ authorization: request.headers.authorization, body: request.body });
      return failing ? reply.code(503).send({}) : { ok: true };
    });
    gatewayUrl = `${await listen(gateway)}/send`;
  });
  beforeEach(async () => {
    received = [];
    failing = false;
    h = await makeServer({}, { sms: new WebhookSmsSender(gatewayUrl, 'gateway-key') });
  });
  afterEach(() => h.app.close());
  afterAll(() => gateway.close());

  test('the code reaches the gateway as {to, text} with the key, and signs the user in', async () => {
    const { hash } = (
      await h.request({ method: 'POST', url: '/api/auth', payload: { phone: '09121112233', os: 'android' } })
    ).json();
    expect(received).toHaveLength(1);
    expect(received[0].authorization).toBe('Bearer gateway-key');
    const { to, text } = received[0].body as { to: string; text: string };
    expect(to).toBe('09121112233');
    const code = /[0-9]{6}/.exec(text)![0];
    const reply = await h.request({
      method: 'POST',
      url: '/api/confirmVerification',
      payload: { code, hash },
    });
    expect(reply.json().status).toBe(true);
  });

  test('a gateway failure answers 502 and does not count against the per-phone limit', async () => {
    failing = true;
    const send = () => h.request({ method: 'POST', url: '/api/auth', payload: { phone: '09121112233' } });
    for (let i = 0; i < 6; i++) expect((await send()).statusCode).toBe(502);
    failing = false;
    // Six failed sends did not use up the limit of five per phone.
    expect((await send()).statusCode).toBe(200);
  });
});
