import { useAppSelector } from '@/state/hooks';
import { NoConnectionView } from '../components/NoConnectionView';
import { PhoneEntryForm } from '../components/PhoneEntryForm';
import AccountScreen from './AccountScreen';

/** Sign-in's first step; offline it shows the notice, and once signed in the account page. */
export default function LoginScreen() {
  const online = useAppSelector((state) => state.base.isNetworkConnected);
  const signedIn = useAppSelector((state) => Boolean(state.auth.apiToken));
  if (!online) return <NoConnectionView />;
  if (signedIn) return <AccountScreen />;
  return <PhoneEntryForm />;
}
