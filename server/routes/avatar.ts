import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { HttpError, type ServerDeps } from '../deps';
import { absoluteAddress, userRecord } from '../http/addresses';
import { MESSAGES } from '../messages';
import { Account } from '../../contract/account';

const PUBLIC_PREFIX = '/api/avatars/';
const CONTENT_TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/** The picture's real type from its first bytes; the declared type is not trusted. */
function pictureType(bytes: Buffer): 'jpg' | 'png' | 'webp' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

/** The bytes of the one part named "avatar"; a form that cannot be read is the client's fault (400). */
async function readAvatarPart(request: FastifyRequest, maxBytes: number): Promise<Buffer> {
  try {
    const part = await request.file({ limits: { fileSize: maxBytes, files: 1, fields: 10 } });
    if (!part || part.fieldname !== 'avatar') throw new HttpError(400, MESSAGES.avatarMissing);
    const bytes = await part.toBuffer();
    // The parser stops reading at the limit and may hand over what it read so far, marked cut short.
    if (part.file.truncated) throw new HttpError(413, MESSAGES.avatarTooLarge);
    return bytes;
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if ((error as { statusCode?: number }).statusCode === 413)
      throw new HttpError(413, MESSAGES.avatarTooLarge);
    // Cut short, no boundary, a bad part header: the parser's own words name the problem.
    throw new HttpError(
      400,
      `${MESSAGES.badRequest}: the form could not be read (${(error as Error).message})`,
    );
  }
}

const avatarDir = (deps: ServerDeps) => deps.settings.avatarDir;

/** Writes the file whole or not at all: a write that fails (a full disk) removes what it wrote. */
async function writeWhole(file: string, bytes: Buffer): Promise<void> {
  try {
    await fs.promises.writeFile(file, bytes, { flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') await fs.promises.rm(file, { force: true });
    throw error;
  }
}

const UPLOAD_WINDOW_MS = 10 * 60 * 1000;
// A file this young may be an upload of another instance that has not stored its address yet.
const SWEEP_MIN_AGE_MS = 60 * 1000;

/**
 * Removes avatar files that no user points to (left by a crash between writing a file and storing
 * its address, or by older versions). Run at start; returns how many were removed.
 */
export async function sweepOrphanAvatars(deps: ServerDeps): Promise<number> {
  const dir = avatarDir(deps);
  if (!fs.existsSync(dir)) return 0;
  const inUse = new Set(
    (await deps.storage.users.avatarsInUse())
      .filter((a) => a.startsWith(PUBLIC_PREFIX))
      .map((a) => path.basename(a)),
  );
  let removed = 0;
  for (const name of fs.readdirSync(dir)) {
    const file = path.join(dir, name);
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (!stat?.isFile() || inUse.has(name) || Date.now() - stat.mtimeMs < SWEEP_MIN_AGE_MS) continue;
    fs.rmSync(file, { force: true });
    removed += 1;
  }
  return removed;
}

/** POST /user/uploadAvatar: one multipart part named "avatar", bounded in size and type. */
export function avatarUploadRoutes(deps: ServerDeps) {
  const { storage, settings, now } = deps;
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.post('/user/uploadAvatar', { schema: Account.uploadAvatar }, async (request) => {
      if (!request.isMultipart()) throw new HttpError(400, MESSAGES.avatarMissing);
      const user = request.user!;
      const at = now();
      if (
        !(await storage.users.takeAvatarUpload(
          user.id,
          at,
          at - UPLOAD_WINDOW_MS,
          settings.avatarUploadLimit,
        ))
      ) {
        throw new HttpError(429, MESSAGES.avatarRateLimited);
      }
      const bytes = await readAvatarPart(request, settings.avatarMaxBytes);
      const type = pictureType(bytes);
      if (!type) throw new HttpError(415, MESSAGES.avatarType);

      const name = `${randomBytes(16).toString('hex')}.${type}`;
      await fs.promises.mkdir(avatarDir(deps), { recursive: true });
      await writeWhole(path.join(avatarDir(deps), name), bytes);
      // The picture replaced is read in the same transaction that replaces it: with uploads in
      // parallel, each one removes the file it actually took the place of, and none is left over.
      let replaced: string | null;
      try {
        replaced = await storage.users.replaceAvatar(user.id, `${PUBLIC_PREFIX}${name}`);
      } catch (error) {
        await fs.promises.rm(path.join(avatarDir(deps), name), { force: true });
        throw error;
      }
      if (replaced?.startsWith(PUBLIC_PREFIX)) {
        await fs.promises.rm(path.join(avatarDir(deps), path.basename(replaced)), { force: true });
      }
      const updated = (await storage.users.byId(user.id))!;
      return {
        url: absoluteAddress(request, settings, updated.avatar),
        user: userRecord(request, settings, updated),
      };
    });
  };
}

/** GET /avatars/{file}: pictures are public by unguessable name, so the app can fetch them plainly. */
export function avatarFileRoutes(deps: ServerDeps) {
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/avatars/:file', { schema: Account.avatarFile }, async (request, reply) => {
      const file = path.join(avatarDir(deps), request.params.file);
      const stat = await fs.promises.stat(file).catch(() => null);
      if (!stat?.isFile()) throw new HttpError(404, MESSAGES.notFound);
      const extension = path.extname(file).slice(1);
      return reply
        .type(CONTENT_TYPES[extension])
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('X-Content-Type-Options', 'nosniff')
        .send(fs.createReadStream(file));
    });
  };
}
