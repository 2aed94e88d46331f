import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built. */
export default function EditCoworkerScreen() {
  return <PlaceholderScreen title="ویرایش اطلاعات" />;
}
