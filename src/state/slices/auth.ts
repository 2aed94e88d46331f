import * as M from '../messages';
import type { Message } from '../messages';

export type EditPhoneStep = 'PHONE' | 'VERIFICATION';

export interface AuthState {
  phone: string;
  hash: string;
  oldCode: string;
  apiToken: string | null;
  /** Empty (undefined) between a sign-out and the next role. */
  role: number | string | undefined;
  firstComming: boolean;
  user: Record<string, unknown>;
  /** The signed-in account's server id; the owner of the changes it makes on this device. */
  userId: string | null;
  showEditNameModal: boolean;
  showEditPhoneModal: boolean;
  editPhoneModalInput: EditPhoneStep;
}

export const initialAuthState: AuthState = {
  phone: '',
  hash: '',
  oldCode: '',
  apiToken: null,
  role: 0,
  firstComming: false,
  user: {},
  userId: null,
  showEditNameModal: false,
  showEditPhoneModal: false,
  editPhoneModalInput: 'PHONE',
};

const SIMPLE_FIELDS: Record<string, keyof AuthState> = {
  [M.RESEND_CODE]: 'hash',
  [M.SET_OLD_AUTH_CODE]: 'oldCode',
  [M.SET_ROLE_ID]: 'role',
  [M.SET_FIRST_COME]: 'firstComming',
  [M.GET_USER]: 'user',
  [M.TOGGLE_SHOW_EDIT_NAME_MODAL]: 'showEditNameModal',
  [M.TOGGLE_SHOW_EDIT_PHONE_MODAL]: 'showEditPhoneModal',
  [M.SET_EDIT_PHONE_MODAL_TYPE]: 'editPhoneModalInput',
};

export function authReducer(state: AuthState = initialAuthState, message: Message): AuthState {
  switch (message.type) {
    case M.AUTH_LOGIN: {
      const { hash, phone } = message.payload as { hash: string; phone: string };
      return { ...state, hash, phone };
    }
    case M.SET_USER_ID:
      return { ...state, userId: message.payload as string | null };
    case M.FORGET_PERSONAL_DATA:
      return { ...state, phone: '', hash: '', oldCode: '', user: {}, userId: null };
    case M.SET_API_TOKEN:
      return {
        ...state,
        apiToken: message.payload as string | null,
        role: message.role as AuthState['role'],
      };
    default: {
      const field = SIMPLE_FIELDS[message.type];
      return field ? { ...state, [field]: message.payload } : state;
    }
  }
}
