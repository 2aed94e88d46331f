export * from './local';
export { doLogin, resendCode, verifyCode } from './remote/signIn';
export { getUser, updateName, updatePhone, resendCodeUser, confirmPhoneChange } from './remote/user';
export type { PhoneChangeOutcome } from './remote/user';
export { uploadAvatar, downloadAvatar } from './remote/avatar';
export { logout } from './remote/signOut';
export * from './device';
export { setApiToken, setRoleId } from '../tokenActions';
