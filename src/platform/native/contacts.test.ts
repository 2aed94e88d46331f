/** @jest-environment node */
import { insertFormExtras, nativeContacts } from './contacts';

/**
 * One list for both mocks, each entry tagged 'intent' or 'form', so a single comparison proves
 * which route ran and that the other did not.
 */
const mockCalls: unknown[][] = [];
const mockOs = { OS: 'android' };

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (...args: unknown[]) => {
    mockCalls.push(['intent', ...args]);
    return { resultCode: 0 };
  },
}));
jest.mock('expo-contacts/legacy', () => ({
  ContactTypes: { Person: 'person' },
  presentFormAsync: async (...args: unknown[]) => {
    mockCalls.push(['form', ...args]);
  },
}));
// A getter, because the mock is built while './contacts' is being imported, before `mockOs` has
// its value. Reading it on each access also lets a test switch systems between calls.
jest.mock('react-native', () => ({
  Platform: {
    get OS() {
      return mockOs.OS;
    },
  },
}));

const mobile = { label: 'mobile', number: '09121234567' } as const;
const work = { label: 'work', number: '02188776655' } as const;

beforeEach(() => {
  // Emptied in place: the mocks push to this same array, and the tests compare its whole contents.
  mockCalls.length = 0;
});

describe('the new-contact form', () => {
  it.each([
    ['a name alone', [], { name: 'سارا' }],
    [
      'mobile then work',
      [mobile, work],
      {
        name: 'سارا',
        phone: mobile.number,
        phone_type: 2,
        secondary_phone: work.number,
        secondary_phone_type: 3,
      },
    ],
    ['work only', [work], { name: 'سارا', phone: work.number, phone_type: 3 }],
    [
      'numbers past the three slots are left out',
      [mobile, work, mobile, work],
      {
        name: 'سارا',
        phone: mobile.number,
        phone_type: 2,
        secondary_phone: work.number,
        secondary_phone_type: 3,
        tertiary_phone: mobile.number,
        tertiary_phone_type: 2,
      },
    ],
  ])('Android insert form: %s', (_case, phoneNumbers, extras) => {
    // toEqual covers the whole object, so an unused slot must add no keys. With `work` alone the
    // number lands in the first slot, `phone`, with kind 3: slots follow the position in the list,
    // not the label.
    expect(insertFormExtras({ name: 'سارا', phoneNumbers: [...phoneNumbers] })).toEqual(extras);
  });

  it('on Android opens the contacts app by its insert intent, needing no contacts permission', async () => {
    mockOs.OS = 'android';
    await nativeContacts.openNewContactForm({ name: 'سارا', phoneNumbers: [mobile] });
    // One mobile number gives `phone` with `phone_type` 2 and no secondary keys. The exact list
    // also shows that the form function was not called.
    expect(mockCalls).toEqual([
      [
        'intent',
        'android.intent.action.INSERT',
        {
          type: 'vnd.android.cursor.dir/raw_contact',
          extra: { name: 'سارا', phone: mobile.number, phone_type: 2 },
        },
      ],
    ]);
  });

  it("on iOS opens the framework's form for a new contact", async () => {
    mockOs.OS = 'ios';
    await nativeContacts.openNewContactForm({ name: 'سارا', phoneNumbers: [mobile] });
    // The leading null is the contact id, absent for a new entry. The card's one name is expected
    // as both `name` and `firstName`.
    expect(mockCalls).toEqual([
      [
        'form',
        null,
        { contactType: 'person', name: 'سارا', firstName: 'سارا', phoneNumbers: [mobile] },
        { isNew: true },
      ],
    ]);
  });
});
