import { useAppSelector } from '@/state/hooks';
import { CodeEntryForm } from '../components/CodeEntryForm';
import { NoConnectionView } from '../components/NoConnectionView';
import AccountScreen from './AccountScreen';

/** Sign-in's code step, chosen like the phone step: offline notice, account page, or the code form. */
export default function VerificationScreen() {
  const online = useAppSelector((state) => state.base.isNetworkConnected);
  const signedIn = useAppSelector((state) => Boolean(state.auth.apiToken));
  if (!online) return <NoConnectionView />;
  if (signedIn) return <AccountScreen />;
  return <CodeEntryForm />;
}
