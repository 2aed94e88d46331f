import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built. */
export default function CouncilAnswerView() {
  return <PlaceholderScreen title="نظرات شورای نگهبان" />;
}
