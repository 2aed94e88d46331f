import multipart from '@fastify/multipart';
import fastify, { LogController, type FastifyInstance } from 'fastify';
import { readCorpus, type Corpus } from '../packs/corpus';
import { withSyntheticLaw } from '../packs/synthetic';
import { requireUser } from './account/sessions';
import type { ServerDeps } from './deps';
import { frameworkErrors, installErrorHandling } from './http/errors';
import { installCors, installJsonParser, installRequestLog } from './http/plumbing';
import { installValidators } from './http/validation';
import { installNoStore, installSecurityHeaders } from './http/headers';
import { installWebApp } from './http/webApp';
import { installAppLinks } from './http/appLinks';
import { limitWrites } from './http/writeLimits';
import { installJsonCompression } from './http/compression';
import { adminRoutes, ADMIN_UPLOAD_ROUTES } from './routes/admin';
import { avatarFileRoutes, avatarUploadRoutes, sweepOrphanAvatars } from './routes/avatar';
import { menuRoutes, noticeRoutes } from './routes/content';
import { devFeedbackRoutes, devRoutes } from './routes/dev';
import { directoryRoutes } from './routes/directory';
import { examRoutes } from './routes/exams';
import { feedbackRoutes } from './routes/feedback';
import { highlightRoutes } from './routes/highlights';
import { folderRoutes } from './routes/folders';
import { markRoutes } from './routes/marks';
import { detachedNoteRoutes } from './routes/detachedNotes';
import { importedListRoutes } from './routes/importedLists';
import { pickerRoutes } from './routes/pickers';
import { ruleRoutes } from './routes/rules';
import { textSearchRoutes } from './routes/textSearch';
import { signInRoutes } from './routes/signIn';
import { toolRoutes } from './routes/tools';
import { userRoutes } from './routes/user';
import { NoBody, NoQuery } from '../contract/common';
import { seedDatabase } from './seed';
import type { Settings } from './settings';
import { ConsoleSmsSender, createSmsSender, type SmsSender } from './sms';
import { createStorage } from './storage';

// How long a connection may wait, idle, for the client's next request.
const KEEP_ALIVE_MS = 5000;

type RouteModule = (deps: ServerDeps) => (app: FastifyInstance) => Promise<void>;

const PUBLIC_ROUTES: RouteModule[] = [
  signInRoutes,
  ruleRoutes,
  importedListRoutes,
  textSearchRoutes,
  menuRoutes,
  pickerRoutes,
  avatarFileRoutes,
  toolRoutes,
];
const SIGNED_IN_ROUTES: RouteModule[] = [
  userRoutes,
  avatarUploadRoutes,
  adminRoutes,
  markRoutes,
  detachedNoteRoutes,
  highlightRoutes,
  noticeRoutes,
  directoryRoutes,
  examRoutes,
  feedbackRoutes,
  folderRoutes,
];

export interface ServerOverrides {
  readCorpus?: () => Corpus;
  sms?: SmsSender;
  now?: () => number;
}

/**
 * The companion server: the API under /api/ on its database (SQLite, or PostgreSQL shared by several
 * instances), and the web app at "/". The database is migrated and seeded when the server gets
 * ready, so listen() (or ready()) rejects when it cannot be reached. Nothing listens before.
 */
export function buildServer(settings: Settings, overrides: ServerOverrides = {}): FastifyInstance {
  const app = fastify({
    logger: { level: settings.logLevel },
    // Fastify's own request lines carry the URL, which may hold personal data; we log routes instead.
    logController: new LogController({ disableRequestLogging: true }),
    // A hop count as a function: Fastify takes a number too, but its types do not say so.
    trustProxy:
      typeof settings.trustProxy === 'number'
        ? (
            (hops) => (_address: string, hop: number) =>
              hop < hops
          )(settings.trustProxy)
        : settings.trustProxy,
    bodyLimit: 256 * 1024,
    frameworkErrors,
    // A connection that sends nothing, or sends a request too slowly, is not kept open for ever.
    connectionTimeout: settings.httpIdleTimeoutSeconds * 1000,
    requestTimeout: settings.httpIdleTimeoutSeconds * 1000,
    keepAliveTimeout: KEEP_ALIVE_MS,
  });
  const now = overrides.now ?? Date.now;
  const storage = createStorage(
    {
      databaseUrl: settings.databaseUrl,
      dbFile: settings.dbFile,
      schema: settings.databaseSchema,
      poolSize: settings.databasePoolSize,
    },
    (error) => app.log.warn(`storage: an idle database connection failed: ${error.message}`),
  );
  app.decorate('storage', storage);
  app.addHook('onClose', () => storage.close());
  const corpus = overrides.readCorpus ?? readCorpus;
  const seedCorpus = settings.seedSyntheticLaw ? () => withSyntheticLaw(corpus()) : corpus;

  const sms = overrides.sms ?? createSmsSender(settings);
  const deps: ServerDeps = { settings, storage, sms, now };
  // Ready only once the database is migrated and seeded: listen() rejects when it cannot be reached.
  app.addHook('onReady', async () => {
    await storage.prepare(() => seedDatabase(storage, settings, seedCorpus, now(), app.log));
    const swept = await sweepOrphanAvatars(deps);
    if (swept > 0) app.log.info(`avatars: removed ${swept} files no user points to`);
  });

  installValidators(app);
  installJsonParser(app);
  installErrorHandling(app);
  installCors(app, settings);
  installRequestLog(app);
  installJsonCompression(app);
  installSecurityHeaders(app, settings);
  app.register(multipart, { limits: { fileSize: settings.avatarMaxBytes, files: 1 } });
  app.decorateRequest('user', null);

  app.register(
    async (api) => {
      // Every route states its query and body; one that takes none refuses any.
      api.addHook('onRoute', (route) => {
        const schema = { ...route.schema };
        schema.querystring ??= NoQuery;
        const multipart =
          route.url.endsWith('/uploadAvatar') || ADMIN_UPLOAD_ROUTES.some((u) => route.url.endsWith(u));
        if (route.method === 'POST' && !multipart) schema.body ??= NoBody;
        route.schema = schema;
      });
      for (const routes of PUBLIC_ROUTES) await api.register(routes(deps));
      if (settings.devOutbox && sms instanceof ConsoleSmsSender) await api.register(devRoutes(sms));
      if (settings.devOutbox) await api.register(devFeedbackRoutes(storage));
      await api.register(async (signedIn) => {
        signedIn.addHook('onRequest', requireUser(deps));
        installNoStore(signedIn);
        signedIn.addHook('preHandler', limitWrites(deps));
        for (const routes of SIGNED_IN_ROUTES) await signedIn.register(routes(deps));
      });
    },
    { prefix: '/api' },
  );
  installAppLinks(app, settings);
  installWebApp(app, settings);
  return app;
}
