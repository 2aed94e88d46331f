import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built. */
export default function VideoPlayerScreen() {
  return <PlaceholderScreen title="پخش ویدیو" />;
}
