import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built. */
export default function HomeScreen() {
  return <PlaceholderScreen title="خانه" />;
}
