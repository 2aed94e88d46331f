import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings';

/**
 * The web app's content security policy. Scripts only from this origin, never inline or evaluated;
 * styles may be inline, since react-native-web writes its styles at run time. Pictures, media and
 * calls may also reach the server's public address when it is another origin (PUBLIC_BASE_URL), and
 * frames hold only the server's own pages (the home actions' web pages). Nobody else may frame it.
 */
export function webAppPolicy(settings: Settings): Record<string, string[]> {
  const server = settings.publicBaseUrl ? [new URL(settings.publicBaseUrl).origin] : [];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'worker-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...server],
    'media-src': ["'self'", 'blob:', ...server],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...server],
    'frame-src': ["'self'", ...server],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

/**
 * Headers every reply carries (through helmet): the policy above, no framing by other sites, no type
 * sniffing, no referrer, a strict transport policy for HTTPS deployments. Replies with a policy of
 * their own (the sandboxed pages) set it over this one.
 */
export function installSecurityHeaders(app: FastifyInstance, settings: Settings): void {
  app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: webAppPolicy(settings) },
    frameguard: { action: 'sameorigin' },
    // Avatars and page icons are fetched by the app from a sibling origin in development (CORS_ORIGIN).
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
}

/** Replies that carry personal data or a token: no cache, shared or private, keeps a copy. */
export function installNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
  });
}
