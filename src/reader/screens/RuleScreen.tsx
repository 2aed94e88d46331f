import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built. */
export default function RuleScreen() {
  return <PlaceholderScreen title="متن قانون" />;
}
