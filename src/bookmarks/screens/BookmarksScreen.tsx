import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built. */
export default function BookmarksScreen() {
  return <PlaceholderScreen title="نشان شده ها" />;
}
