import { useAppSelector } from '@/state/hooks';
import { Pressable, Text, View } from 'react-native';
import { useNavigator } from '@/navigation/hooks';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { UserCard } from '@/account/components/UserCard';
import { CANDIDATE_ROLE_ID, EXPERT_RULE_ID, LAWER_RULE_ID } from '@/state/constants';
import { makeStyles, usePalette } from '@/ui/theme';

export const START_BUTTON = 'بزن بریم!';
export const CANDIDATE_WELCOME = 'داوطلب عزیز آزمون وکالت ۹۸ ترواند، خوش آمدی!';
export const PLAIN_WELCOME = 'خوش آمدی!';

/** The welcome line by role: experts and lawyers by name, candidates with their own line. */
export function welcomeText(role: number, name: string): string {
  if (role === EXPERT_RULE_ID || role === LAWER_RULE_ID) return `${name} عزیز خوش آمدی! منتظر شما بودیم.`;
  if (role === CANDIDATE_ROLE_ID) return CANDIDATE_WELCOME;
  return PLAIN_WELCOME;
}

/** The role may arrive as a number or as text; these screens need it as a number. */
const roleNumber = (role: unknown): number => parseInt(String(role), 10);

/** Shown once after signing in as an expert, a lawyer or a candidate; leads to the home screen. */
export default function WelcomeCoworkerScreen() {
  const c = usePalette();
  const styles = useStyles();
  const navigator = useNavigator();
  const role = useAppSelector((state) => roleNumber(state.auth.role));
  const name = useAppSelector((state) => state.auth.user.name);
  return (
    <View style={[styles.screen, { backgroundColor: role === EXPERT_RULE_ID ? c.expertFill : c.lawyerFill }]}>
      <UserCard textColor={c.onMain} />
      <Text style={styles.welcome}>{welcomeText(role, typeof name === 'string' ? name : '')}</Text>
      <Pressable role="button" onPress={() => navigator.open('start')} style={styles.button}>
        <Text style={styles.buttonLabel}>{START_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  welcome: {
    color: c.onMain,
    fontFamily: FONT.extrabold,
    fontSize: rs(20),
    textAlign: 'center',
    marginVertical: 24,
    lineHeight: rs(34),
  },
  button: {
    backgroundColor: c.surface,
    borderRadius: 24,
    paddingHorizontal: 36,
    height: 48,
    justifyContent: 'center',
  },
  buttonLabel: { color: c.text, fontFamily: FONT.bold, fontSize: rs(16) },
}));
