/*
 * Lets a lawyer or expert read and save their own directory entry and lets new expertises be
 * added. One loop registers the same pair of routes for each kind, guarded by that kind's role. A
 * save checks every id, the city and the date first and writes only after all have passed, so a
 * refused request leaves the entry as it was. Afterwards the entry is read again, and the reply
 * has the same form as a plain read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { jalaliToIso } from '../dates';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { colleagueRecords, KINDS } from '../services/colleagues';
import type { Kind } from '../storage/repositories/colleagues';
import type { PickerTable } from '../storage/repositories/places';
import { searchForm } from '../text';
import { Directory, ownEntryBody } from '../../contract/directory';

/**
 * Adds to the general message what exactly was wrong, so the sender can tell which field to
 * correct.
 */
const invalid = (what: string) => new HttpError(400, `${MESSAGES.badRequest}: ${what}`);

/** A lawyer's or expert's own directory entry (GET getInfo, POST updateInfo) and new expertises. */
export function ownEntryRoutes({ storage, settings }: ServerDeps) {
  const { places, colleagues } = storage;

  // The role must match exactly; no other role is let through. It assumes that request.user has
  // been set.
  const requireRole = (request: FastifyRequest, role: number) => {
    if (request.user!.role !== role) throw new HttpError(403, MESSAGES.forbidden);
  };
  /** An id text of the form, checked against its list: null when empty, 400 when unknown. */
  const picked = async (
    table: PickerTable,
    text: string | undefined,
    what: string,
  ): Promise<number | null> => {
    // An absent field and empty text both mean that nothing was chosen. The text '0' is not empty,
    // so it is looked up like any other id.
    if (!text) return null;
    if (!(await places.one(table, Number(text)))) throw invalid(`${what} ${text} does not exist`);
    return Number(text);
  };

  // A user may have no entry yet, or one of the other kind. In both cases no row is passed on, and
  // the record is built with the account's name at hand.
  const ownRecord = async (request: FastifyRequest, kind: Kind) => {
    const row = await colleagues.own(request.user!.id);
    const expertises = row ? await colleagues.expertises(row.id) : [];
    return colleagueRecords(request, settings).own(
      kind,
      row?.kind === kind ? row : undefined,
      expertises,
      request.user!.name,
    );
  };

  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    for (const { kind, role } of KINDS) {
      app.get(`/${kind}/getInfo`, { schema: Directory.ownEntry }, async (request) => {
        requireRole(request, role);
        return ownRecord(request, kind);
      });

      app.post(
        `/${kind}/updateInfo`,
        { schema: { body: ownEntryBody(kind), ...Directory.saveOwnEntry } },
        async (request) => {
          // The role is checked before the body is used, so a user of the wrong kind gets 403
          // whatever was sent.
          requireRole(request, role);
          const body = request.body;
          const provinceId = await picked('provinces', body.provinceId, 'province');
          const cityId = body.cityId ? Number(body.cityId) : null;
          // One comparison covers three cases: a city of another province, an unknown city
          // (undefined) and a city sent without a province (null). Each one differs from the
          // expected value and is refused.
          if (cityId !== null && (await places.city(cityId))?.province_id !== provinceId) {
            throw invalid(`city ${cityId} is not in the chosen province`);
          }
          const expireDate = body.expireDate ? jalaliToIso(body.expireDate) : null;
          // A date that cannot be converted is refused, while an empty one is allowed and stored
          // as null.
          if (body.expireDate && !expireDate) throw invalid(`${body.expireDate} is not a solar-hijri date`);
          // Empty pieces are dropped before the conversion, because Number('') is 0: '3,,7' gives
          // 3 and 7, and an absent field gives an empty list.
          const expertiseIds = (body.expertises ?? '').split(',').filter(Boolean).map(Number);
          // Run only for its check; the first unknown expertise throws and stops the whole save.
          for (const id of expertiseIds) await picked('expertises', String(id), 'expertise');

          const user = request.user!;
          // Grade belongs to lawyers and field to experts. The one that does not fit the kind is
          // set to null, even if the body contains it.
          const gradeId = kind === 'lawyer' ? await picked('grades', body.gradeId, 'grade') : null;
          const fieldId = kind === 'expert' ? await picked('fields', body.fieldId, 'field') : null;
          // The phone comes from the account and not from the body. Optional fields that were left
          // out are passed as empty text or null, so a client should send the full entry each
          // time.
          await colleagues.saveOwn(
            user.id,
            kind,
            {
              name: body.name.trim(),
              nameSearch: searchForm(body.name),
              phone: user.phone,
              instituteTel: '',
              licenseNumber: (body.licenseNumber ?? '').trim(),
              expireDate,
              provinceId,
              cityId,
              gradeId,
              fieldId,
              address: (body.address ?? '').trim(),
              qualification: '',
            },
            expertiseIds,
          );
          return { status: true as const, message: MESSAGES.saved, data: await ownRecord(request, kind) };
        },
      );
    }

    app.post('/lawyer/storeExpertise', { schema: Directory.addExpertise }, async (request) => {
      requireRole(request, 4);
      // Trimmed once, so the stored name and its search form are made from the same text.
      const name = request.body.name.trim();
      return { data: await places.addExpertise(name, searchForm(name)) };
    });
  };
}
