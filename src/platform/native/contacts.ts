import * as ExpoContacts from 'expo-contacts/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform as RNPlatform } from 'react-native';
import type { ContactCard, Contacts } from '../types';

const INSERT = 'android.intent.action.INSERT';
const RAW_CONTACT = 'vnd.android.cursor.dir/raw_contact';
/** The insert form's three number slots, each with the extra that names its kind. */
const PHONE_SLOTS = [
  ['phone', 'phone_type'],
  ['secondary_phone', 'secondary_phone_type'],
  ['tertiary_phone', 'tertiary_phone_type'],
] as const;
/** Android's number kinds (ContactsContract's Phone.TYPE_MOBILE and TYPE_WORK). */
const PHONE_KIND = { mobile: 2, work: 3 } as const;

/** The extras of Android's insert form for a card; numbers past the form's three slots are left out. */
export function insertFormExtras({ name, phoneNumbers }: ContactCard): Record<string, string | number> {
  const extras: Record<string, string | number> = { name };
  PHONE_SLOTS.forEach(([numberKey, kindKey], i) => {
    const phone = phoneNumbers[i];
    if (!phone) return;
    extras[numberKey] = phone.number;
    extras[kindKey] = PHONE_KIND[phone.label];
  });
  return extras;
}

/**
 * The system's new-contact form, filled in. On Android it is the contacts app's insert form, opened
 * by its intent: that app saves the entry itself, so this app needs no contacts permission. On iOS it
 * is the contacts framework's new-contact view, which needs none either.
 */
export const nativeContacts: Contacts = {
  async openNewContactForm(card) {
    if (RNPlatform.OS === 'android') {
      await IntentLauncher.startActivityAsync(INSERT, { type: RAW_CONTACT, extra: insertFormExtras(card) });
      return;
    }
    await ExpoContacts.presentFormAsync(
      null,
      {
        contactType: ExpoContacts.ContactTypes.Person,
        name: card.name,
        firstName: card.name,
        phoneNumbers: card.phoneNumbers.map(({ label, number }) => ({ label, number })),
      },
      { isNew: true },
    );
  },
};
