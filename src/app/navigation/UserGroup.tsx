import { useSelector } from 'react-redux';
import type { AppState } from '../../state/store';
import { SCENES } from './scenes';

/** The `user` scene: the account screen while a token is held, otherwise the sign-in screen. */
export function UserGroup() {
  const signedIn = useSelector((state: AppState) => Boolean(state.auth.apiToken));
  const Screen = (signedIn ? SCENES.profile : SCENES.login).screen();
  return <Screen />;
}
