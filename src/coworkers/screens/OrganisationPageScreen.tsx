import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built. */
export default function OrganisationPageScreen() {
  return <PlaceholderScreen title="معرفی ترواند" />;
}
