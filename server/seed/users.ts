import type { Repositories } from '../storage';
import { sampleColleague, sampleExpertiseIds, type PickLists } from './directory';

/** Sample accounts, one per role; sign in with the number and the code the console prints. */
export const SAMPLE_USERS = [
  { phone: '09120000000', name: 'کاربر نمونه', role: 0 },
  { phone: '09120000003', name: 'کارشناس نمونه', role: 3 },
  { phone: '09120000004', name: 'وکیل نمونه', role: 4 },
  { phone: '09120000005', name: 'داوطلب نمونه', role: 5 },
] as const;

export async function seedUsers(storage: Repositories, lists: PickLists, now: number): Promise<void> {
  for (const sample of SAMPLE_USERS) {
    const user = await storage.users.create(sample, now);
    // The lawyer and the expert have directory entries of their own to edit.
    if (sample.role === 4 || sample.role === 3) {
      const kind = sample.role === 4 ? 'lawyer' : 'expert';
      const fields = { ...sampleColleague(lists, kind, 0, sample.name), phone: sample.phone };
      await storage.colleagues.add(
        kind,
        user.id,
        fields,
        kind === 'lawyer' ? sampleExpertiseIds(lists, 0) : [],
      );
    }
  }
}
