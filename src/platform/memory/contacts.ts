/*
 * Records each contact card handed over, without opening a form.
 */
import type { ContactCard, Contacts } from '../types';

export class MemoryContacts implements Contacts {
  forms: ContactCard[] = [];
  async openNewContactForm(contact: ContactCard) {
    this.forms.push(contact);
  }
}
