import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built. */
export default function CoworkersListScreen() {
  return <PlaceholderScreen title="همکاران" />;
}
