/*
 * Lists the admins, or gives or takes away the admin mark of one phone number, and returns an exit
 * code. Arguments are checked before anything is changed, and the outcome is printed only once the
 * transaction is through.
 */
import { PHONE_PATTERN } from '../../contract/common';
import type { Storage } from '../storage';
import type { Output } from './cli';

export const ADMIN_USAGE =
  'usage: npm run admin -- add PHONE | remove PHONE | list\n' +
  '  add: marks the user of PHONE (09xxxxxxxxx) an admin, creating the account if it never signed in;\n' +
  "  remove: takes the mark away and ends that user's sessions; list: the admins' phones";

const PHONE = new RegExp(PHONE_PATTERN);

/** The admin command; returns the exit code. Every change goes to the audit log. */
export async function runAdmin(argv: string[], storage: Storage, io: Output, now: number): Promise<number> {
  const [verb, phone, ...rest] = argv;
  if (verb === 'list' && phone === undefined) {
    for (const p of await storage.operators.admins()) io.out(p);
    return 0;
  }
  // Extra words are refused, not ignored, and so is a list followed by anything.
  if ((verb !== 'add' && verb !== 'remove') || !phone || rest.length) {
    io.err(ADMIN_USAGE);
    return 2;
  }
  if (!PHONE.test(phone)) {
    io.err(`not a mobile number: ${phone} (11 digits starting 09)`);
    return 2;
  }
  const admin = verb === 'add';
  // One transaction holds the mark, the ended sessions and the audit entry, so none of them is
  // kept without the others.
  const result = await storage.transaction(async (tx) => {
    const changed = await tx.operators.setAdmin(phone, admin, now);
    if (changed.changed) {
      // Removing the flag ends the user's sessions, so a session taken over cannot keep admin rights.
      if (!admin) {
        const user = await tx.users.byPhone(phone);
        if (user) await tx.signIn.endSessionsOf(user.id);
      }
      // Reached only when the mark really changed, so the state before is simply the opposite: an
      // add logs false, then true.
      await tx.operators.audit(
        {
          actor: 'cli',
          userId: null,
          action: admin ? 'admin.add' : 'admin.remove',
          subject: `phone:${phone}`,
          before: { admin: !admin },
          after: { admin, ...(changed.created ? { created: true } : {}) },
        },
        now,
      );
    }
    return changed;
  });
  // Repeating a command is no error: it changes and logs nothing and still returns 0.
  if (!result.changed) io.out(admin ? `${phone} is already an admin` : `${phone} is not an admin`);
  else
    io.out(
      admin
        ? `${phone} is now an admin${result.created ? ' (new account)' : ''}`
        : `${phone} is no longer an admin`,
    );
  return 0;
}
