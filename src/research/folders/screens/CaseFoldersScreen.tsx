/*
 * Lists the user's case folders, with a field for a new one above them and the export of all notes
 * below. The rows come from `selectFolders`, so a change still waiting to be sent already shows,
 * with its pending mark. Each action is dispatched as a thunk whose outcome goes to `tell`, which
 * speaks up only when the change was not made; a change that was made shows through the store. The
 * screen keeps no copy of the list, and a row's own state is just whether its name is being
 * edited.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useNavigator } from '@/navigation';
import { PageHeader } from '@/ui/PageHeader';
import { EmptyState } from '@/ui/EmptyState';
import { showAlertWithOptions } from '@/ui/NativeAlert';
import { FONT } from '@/ui/fonts';
import { makeStyles, usePalette } from '@/ui/theme';
import { PendingMark } from '@/reader/rows/PendingMark';
import { ExportButtons } from '@/research/export/components/ExportButtons';
import { exportAllNotes } from '@/research/export/exportActions';
import { EXPORT_ALL_NOTES } from '@/research/export/texts';
import { createFolder, moveFolder, removeFolder, renameFolder, selectFolders } from '../actions';
import type { ShownFolder } from '../model';
import { FolderNameField } from '../components/FolderNameField';
import { RowTools } from '../components/RowTools';
import { useTell } from '../useTell';
import {
  ARTICLE_COUNT,
  CONFIRM_REMOVE_MESSAGE,
  CONFIRM_REMOVE_TITLE,
  CREATE_FOLDER,
  FOLDERS_DESCRIPTION,
  FOLDERS_TITLE,
  MOVE_DOWN,
  MOVE_UP,
  NEW_FOLDER_PLACEHOLDER,
  NO_FOLDERS,
  PENDING_MARK,
  REMOVE_FOLDER,
  RENAME,
  SAVE_NAME,
} from '../texts';

/** Asks before a folder goes; its articles' notes stay where they are. */
function confirmRemove(name: string, remove: () => void) {
  // The removal is passed in as a callback, so this function knows nothing of the store and the
  // row decides what is dispatched. The dialog answers later through its own callback; nothing is
  // removed by the time this returns.
  showAlertWithOptions(
    {
      title: CONFIRM_REMOVE_TITLE,
      subTitle: CONFIRM_REMOVE_MESSAGE(name),
      confirmText: 'بلی',
      cancelText: 'خیر',
      style: 'normal',
      cancellable: true,
    },
    (result) => {
      // Any other result leaves the folder as it is.
      if (result === 'confirm') remove();
    },
  );
}

function FolderRow({ folder, first, last }: { folder: ShownFolder; first: boolean; last: boolean }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const tell = useTell();
  // Kept per row. The list keys its rows by folder key, not by place, so an open name field stays
  // with its folder when the order changes.
  const [renaming, setRenaming] = useState(false);
  return (
    <View style={styles.row} testID={`folder-${folder.key}`}>
      <View style={styles.line}>
        <Pressable
          style={styles.name}
          accessibilityRole="button"
          onPress={() => navigator.open('caseFolder', { key: folder.key })}
        >
          <Text style={styles.nameText}>{folder.name}</Text>
          <Text style={styles.count}>{ARTICLE_COUNT(folder.items.length)}</Text>
        </Pressable>
        <RowTools
          tools={[
            {
              glyph: 'chevron-up',
              label: `${MOVE_UP} ${folder.name}`,
              hidden: first,
              // -1 is one place towards the start of the list. The first row hides this button, as
              // it has nowhere higher to go. `void` marks the promise as deliberately not awaited;
              // a refusal still reaches the user through `tell`.
              onPress: () => void dispatch(moveFolder(folder.key, -1)).then(tell),
            },
            {
              glyph: 'chevron-down',
              label: `${MOVE_DOWN} ${folder.name}`,
              hidden: last,
              // One place towards the end; hidden on the last row. A sole folder is both first and
              // last, so it shows neither arrow.
              onPress: () => void dispatch(moveFolder(folder.key, 1)).then(tell),
            },
            { glyph: 'edit', label: `${RENAME} ${folder.name}`, onPress: () => setRenaming(!renaming) },
            {
              glyph: 'trash-alt',
              label: `${REMOVE_FOLDER} ${folder.name}`,
              // The dispatch sits inside the callback given to `confirmRemove`, so it starts after
              // the user agrees and not on the press itself.
              onPress: () =>
                confirmRemove(folder.name, () => void dispatch(removeFolder(folder.key)).then(tell)),
            },
          ]}
        />
      </View>
      {folder.pending ? <PendingMark label={PENDING_MARK} /> : null}
      {renaming ? (
        <FolderNameField
          placeholder={RENAME}
          button={SAVE_NAME}
          initial={folder.name}
          onSubmit={(name) =>
            dispatch(renameFolder(folder.key, name)).then((outcome) => {
              // Runs for either outcome: the field closes even when the new name was refused, and
              // the notice is then what tells the user so. The promise is returned to the field,
              // which can wait for it.
              tell(outcome);
              setRenaming(false);
            })
          }
        />
      ) : null}
    </View>
  );
}

/** "پرونده‌ها": the user's case folders in the user's order, made, renamed, reordered and removed here. */
export default function CaseFoldersScreen() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const tell = useTell();
  // Already in the order to show, waiting reorders included; the index in this list therefore
  // decides which row is first or last.
  const folders = useAppSelector(selectFolders);
  // The header and footer are given as elements rather than inline component functions. A new
  // function on each render would count as a new component and be mounted afresh, losing a folder
  // name half typed whenever the list changed.
  return (
    <View style={styles.scene}>
      <PageHeader title={FOLDERS_TITLE} description={FOLDERS_DESCRIPTION} backgroundColor={c.teal} />
      <FlatList
        data={folders}
        keyExtractor={(f) => f.key}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <FolderNameField
            placeholder={NEW_FOLDER_PLACEHOLDER}
            button={CREATE_FOLDER}
            onSubmit={(name) => dispatch(createFolder(name)).then(tell)}
          />
        }
        ListEmptyComponent={<EmptyState glyph="folder-open" title={NO_FOLDERS} />}
        renderItem={({ item, index }) => (
          <FolderRow folder={item} first={index === 0} last={index === folders.length - 1} />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <Text style={styles.footerTitle}>{EXPORT_ALL_NOTES}</Text>
            <ExportButtons onExport={(format) => dispatch(exportAllNotes(format))} />
          </View>
        }
      />
    </View>
  );
}

/**
 * Names and counts are aligned to the right for the Persian text.
 */
const useStyles = makeStyles((c) => ({
  scene: { flex: 1 },
  list: { padding: 16, gap: 8 },
  row: {
    backgroundColor: c.surface,
    borderRadius: 8,
    padding: 10,
    gap: 4,
    borderWidth: 1,
    borderColor: c.border,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  nameText: { fontFamily: FONT.bold, fontSize: 16, color: c.heading, textAlign: 'right' },
  count: { fontFamily: FONT.regular, fontSize: 12, color: c.textSoft, textAlign: 'right' },
  footer: { marginTop: 16, borderTopWidth: 1, borderTopColor: c.divider, paddingTop: 12 },
  footerTitle: { fontFamily: FONT.medium, fontSize: 14, color: c.text, textAlign: 'center' },
}));
