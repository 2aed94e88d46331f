/*
 * Fetches the user record on mount and shows it from the store. The two change buttons only raise
 * flags in the auth state; EditPhoneModal and EditNameModal watch those flags and do the rest. A
 * confirmed change therefore appears here without a new fetch, as soon as the stored user is
 * replaced.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getUser, toggleShowEditNameModal, toggleShowEditPhoneModal } from '../actions';
import { SignOutCard } from '../components/SignOutCard';
import { UserInfoRow } from '../components/UserInfoRow';
import { FORM_WIDTH } from '@/ui/layout';

export const PHONE_LABEL = 'شماره تماس';
export const NAME_LABEL = 'نام و نام خانوادگی';

/**
 * A number is shown by its digits, while null, undefined or an object gives '' instead of a word
 * such as "undefined".
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The signed-in user's number and name, each with its change modal, and sign-out. */
export default function AccountScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);

  // The result isn't awaited: the page redraws when the record reaches the store.
  useEffect(() => {
    void dispatch(getUser());
  }, [dispatch]);

  // Nothing to show until the record has arrived.
  if (Object.keys(user).length === 0) return null;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <UserInfoRow
        glyph="mobile-alt"
        label={PHONE_LABEL}
        value={asText(user.phone)}
        onChange={() => dispatch(toggleShowEditPhoneModal(true))}
      />
      <UserInfoRow
        glyph="user-alt"
        label={NAME_LABEL}
        value={asText(user.name)}
        onChange={() => dispatch(toggleShowEditNameModal(true))}
      />
      <SignOutCard />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, width: '100%', maxWidth: FORM_WIDTH, alignSelf: 'center' },
});
