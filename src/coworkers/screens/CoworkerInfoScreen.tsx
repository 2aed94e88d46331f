import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built. */
export default function CoworkerInfoScreen() {
  return <PlaceholderScreen title="اطلاعات همکار" />;
}
