/*
 * Draws a header and, below it, either the seven task sections or a refusal text. Which of the two
 * appears rests on one value read from the store through a selector, so the page switches over
 * when that value changes. The page holds no state and sends no request itself: the sections get
 * no props and do their own work.
 */
import { ScrollView, Text } from 'react-native';
import { useAppSelector } from '@/state/hooks';
import { FONT } from '@/ui/fonts';
import { PageHeader } from '@/ui/PageHeader';
import { makeStyles, usePalette } from '@/ui/theme';
import { ADMIN_TEXTS, NOT_AN_ADMIN } from '../adminTexts';
import { selectIsAdmin } from '../isAdmin';
import { ArticleSection } from '../components/ArticleSection';
import { AuditSection } from '../components/AuditSection';
import { DowrySection } from '../components/DowrySection';
import { ExportSection } from '../components/ExportSection';
import { LawSection } from '../components/LawSection';
import { NoticeSection } from '../components/NoticeSection';
import { OfferSection } from '../components/OfferSection';

/** The operators' tasks, one section each. */
export default function AdminAreaScreen() {
  const c = usePalette();
  const styles = useStyles();
  // When this is false the sections are not mounted at all, so none of their effects or requests
  // run. It decides only what is drawn.
  const admin = useAppSelector(selectIsAdmin);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <PageHeader title={ADMIN_TEXTS.title} description={ADMIN_TEXTS.description} backgroundColor={c.teal} />
      {admin ? (
        <>
          <LawSection />
          <ArticleSection />
          <ExportSection />
          <NoticeSection />
          <OfferSection />
          <DowrySection />
          <AuditSection />
        </>
      ) : (
        <Text role="alert" style={styles.refused}>
          {NOT_AN_ADMIN}
        </Text>
      )}
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  page: { paddingBottom: 24, backgroundColor: c.background },
  refused: { fontFamily: FONT.regular, fontSize: 15, color: c.text, textAlign: 'center', padding: 24 },
}));
