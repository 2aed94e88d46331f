import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built. */
export default function ClauseView() {
  return <PlaceholderScreen title="متن ماده" />;
}
