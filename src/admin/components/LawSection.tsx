/*
 * Takes a law file from choice to publication. LawSection holds the form, and its run function
 * serves both preview and publish, sending the file with the admin's corrections. The reply fills
 * the preview, drawn by ReportView and StructureBesideSource, and refills the editable
 * information. Choosing another file drops both, so corrections made for one file are not sent
 * with the next.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { LawInfoCorrections, LawPreview } from '@/api/adminTypes';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { adminCall } from '../adminCall';
import { infoCorrections, infoFields, lawOutline, wholeNumber } from '../adminForms';
import { ADMIN_TEXTS as T } from '../adminTexts';
import { AdminButton, AdminCheck, AdminField, AdminSection, StatusLine } from './AdminParts';
import { useAdminRequest } from './useAdminRequest';
import { lawForm, type LawFile } from './lawFile';
import { LawFilePicker } from './LawFilePicker';
import { LawInfoFields } from './LawInfoFields';

/** The importer's findings: counts, then every gap, duplicate and unplaced line with its line number. */
function ReportView({ preview }: { preview: LawPreview }) {
  const styles = useStyles();
  const { report } = preview;
  // Gaps, duplicates and unplaced lines come from the report, detached items from the preview
  // itself. Only this list decides whether the "no warnings" line appears; the notices about an
  // existing law are drawn separately.
  const warnings = [
    ...report.gaps.map(T.gap),
    ...report.duplicates.map(T.duplicate),
    ...report.unplaced.map(T.unplaced),
    ...preview.detached.map((d) => T.detached(d.path, d.notes, d.bookmarks)),
  ];
  // Either list may be absent from a reply, which then counts as empty. These lines use the plain
  // style and don't count as warnings.
  const amendments = [
    ...(preview.amendments ?? []).map(T.amendment),
    ...(preview.unread ?? []).map(T.amendmentUnread),
  ];
  return (
    <View role="region" aria-label={T.report} style={styles.block}>
      <Text role="heading" aria-level={3} style={styles.subheading}>
        {T.report}
      </Text>
      <Text style={styles.line}>{preview.rule.data.title}</Text>
      <Text style={styles.line}>{T.counts(report.counts)}</Text>
      {preview.existing === 'imported' ? <Text style={styles.warning}>{T.existingImported}</Text> : null}
      {preview.existing === 'corpus' ? <Text style={styles.warning}>{T.existingCorpus}</Text> : null}
      {amendments.map((line, i) => (
        <Text key={`a${i}`} style={styles.line}>
          {line}
        </Text>
      ))}
      {warnings.length === 0 ? <Text style={styles.line}>{T.noWarnings}</Text> : null}
      {warnings.map((text, i) => (
        <Text key={i} style={styles.warning}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/** The parsed outline beside the text it came from. */
function StructureBesideSource({ preview }: { preview: LawPreview }) {
  const styles = useStyles();
  return (
    <View style={styles.columns}>
      <View role="region" aria-label={T.structure} style={styles.column}>
        <Text role="heading" aria-level={3} style={styles.subheading}>
          {T.structure}
        </Text>
        <ScrollView style={styles.pane} nestedScrollEnabled>
          {lawOutline(preview.rule.structures).map((line) => (
            <Text key={line.key} style={[styles.line, { paddingStart: line.depth * 14 }]}>
              {line.label}
            </Text>
          ))}
        </ScrollView>
      </View>
      <View role="region" aria-label={T.source} style={styles.column}>
        <Text role="heading" aria-level={3} style={styles.subheading}>
          {T.source}
        </Text>
        <ScrollView style={styles.pane} nestedScrollEnabled>
          {preview.source.split(/\r?\n/).map((text, i) => (
            <Text key={i} style={styles.line}>
              {`${i + 1}. ${text}`}
            </Text>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Owns all state of the form. Publishing does not require a preview first: run makes the same
 * checks either way, and without a preview it sends no corrections.
 */
export function LawSection() {
  const styles = useStyles();
  const [lawId, setLawId] = useState('');
  const [categoryId, setCategoryId] = useState('');
  // Null also when the chooser was cancelled, which makes run stop with the "no file" message.
  const [file, setFile] = useState<LawFile | null>(null);
  const [replace, setReplace] = useState(false);
  const [amends, setAmends] = useState(false);
  const [preview, setPreview] = useState<LawPreview | null>(null);
  // The information as read from the file once previewed, then as the admin corrects it.
  const [info, setInfo] = useState<Required<LawInfoCorrections> | null>(null);
  const { status, setStatus, busy, request } = useAdminRequest();

  // Reads the fields as they stood at the last render. The checks run in order (id, file,
  // category), so only the first problem found is reported.
  const run = async (publish: boolean) => {
    const id = wholeNumber(lawId);
    if (id === null) return setStatus({ kind: 'error', text: T.lawIdInvalid });
    if (!file) return setStatus({ kind: 'error', text: T.noFile });
    // Undefined and null mean different things here: a blank field gives undefined, a law sent
    // without a category, while text that is no whole number gives null and is refused on the next
    // line.
    const category = categoryId.trim() === '' ? undefined : wholeNumber(categoryId);
    if (category === null) return setStatus({ kind: 'error', text: T.lawCategoryInvalid });
    // Before the first preview info is null, so the importer's own reading of the file stands;
    // afterwards the fields go along with a repeated preview as well as with publishing.
    const form = lawForm(file, info ? infoCorrections(info) : {});
    const outcome = await request(
      adminCall((api) =>
        publish
          ? api.publishLaw(id, form, { replace, category, amends })
          : api.previewLaw(id, form, { category, amends }),
      ),
    );
    // Returning here keeps the last preview and the admin's corrections on screen, so a refused
    // publish can be retried without typing them again.
    if (!outcome.ok) return setStatus({ kind: 'error', text: outcome.message });
    setPreview(outcome.data);
    // The fields are refilled from the reply, so they show the values as the server understood
    // them, not as typed.
    setInfo(infoFields(outcome.data.rule.data));
    if (publish) setStatus({ kind: 'done', text: T.published(outcome.data.rule.data.title) });
  };

  return (
    <AdminSection title={T.lawSection}>
      <AdminField label={T.lawId} value={lawId} onChange={setLawId} numeric />
      <AdminField label={T.lawCategory} value={categoryId} onChange={setCategoryId} numeric />
      <LawFilePicker
        onPick={(picked) => {
          setFile(picked);
          setPreview(null);
          setInfo(null);
        }}
      />
      <Text style={styles.line}>{file ? T.chosenFile(file.name) : T.noFile}</Text>
      <AdminButton title={T.preview} onPress={() => void run(false)} busy={busy} />
      {info ? <LawInfoFields info={info} onChange={setInfo} /> : null}
      <AdminCheck label={T.replace} checked={replace} onChange={setReplace} />
      <AdminCheck label={T.amends} checked={amends} onChange={setAmends} />
      <AdminButton title={T.publish} onPress={() => void run(true)} busy={busy} />
      <StatusLine status={status} />
      {preview ? <ReportView preview={preview} /> : null}
      {preview ? <StructureBesideSource preview={preview} /> : null}
    </AdminSection>
  );
}

const useStyles = makeStyles((c) => ({
  block: { gap: 2, paddingVertical: 6 },
  subheading: { fontFamily: FONT.bold, fontSize: 15, color: c.heading },
  line: { fontFamily: FONT.regular, fontSize: 13, color: c.text },
  warning: { fontFamily: FONT.regular, fontSize: 13, color: c.error },
  columns: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  column: { flexGrow: 1, flexBasis: 260, gap: 4 },
  pane: {
    maxHeight: 360,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: 6,
    padding: 6,
    backgroundColor: c.background,
  },
}));
