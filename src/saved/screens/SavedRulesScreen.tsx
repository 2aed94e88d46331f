import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built. */
export default function SavedRulesScreen() {
  return <PlaceholderScreen title="قوانین ذخیره شده" />;
}
