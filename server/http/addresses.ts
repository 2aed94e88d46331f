import type { FastifyRequest } from 'fastify';
import type { Settings } from '../settings';
import type { UserRow } from '../storage/repositories/users';

/**
 * Addresses on this server are stored as paths ("/api/avatars/…") and made absolute on the way out,
 * so the same data works behind any host name; other addresses pass through unchanged.
 */
export function absoluteAddress(request: FastifyRequest, settings: Settings, address: string | null): string {
  if (!address) return '';
  if (!address.startsWith('/')) return address;
  const origin = settings.publicBaseUrl || `${request.protocol}://${request.host}`;
  return `${origin}${address}`;
}

/** The user record as GET /user and the account replies carry it. */
export function userRecord(request: FastifyRequest, settings: Settings, user: UserRow) {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    role: user.role,
    avatar: absoluteAddress(request, settings, user.avatar),
  };
}
