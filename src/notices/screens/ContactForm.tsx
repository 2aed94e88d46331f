import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

/** Placeholder until the screen is built; the scene table tells it which form it serves. */
export default function ContactForm({ variant = 'general' }: { variant?: 'general' | 'master' }) {
  return <PlaceholderScreen title={variant === 'master' ? 'ارتباط با رییس مرکز' : 'تماس با ما'} />;
}
