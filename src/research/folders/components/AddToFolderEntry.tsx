/*
 * Lets the reader put the clause at hand into a case folder from the tools sheet. The open law and
 * the folders come from the store, the clause from the props, and together they make the article
 * record that is queued. A tap on a folder adds the article directly; the name field first makes a
 * folder and then goes through the same adding step, so messages and closing behave alike.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ruleKey } from '@/rules/actions/spinner';
import { ActionListItem } from '@/reader/modals/ActionListItem';
import type { MoreToolProps } from '@/reader/tools/openMoreTools';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { addToFolder, createFolder, selectFolders } from '../actions';
import { FolderNameField } from './FolderNameField';
import { notice, useTell } from '../useTell';
import { ADD_TO_FOLDER, ADDED_TO_FOLDER, CREATE_AND_ADD, IN_FOLDER, NEW_FOLDER_PLACEHOLDER } from '../texts';

/** "افزودن به پرونده": opened, the user's folders (one tap adds the article) and a field for a new one. */
export function AddToFolderEntry({ clause, close }: MoreToolProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const tell = useTell();
  const folders = useAppSelector(selectFolders);
  const ruleId = useAppSelector((state) => state.rule.ruleId);
  // The title is copied into the folder's record, so it falls back to an empty string while the
  // law's info is not in the store.
  const ruleTitle = useAppSelector((state) =>
    state.rule.ruleId === null
      ? ''
      : ((state.rule.rules[ruleKey(state.rule.ruleId)]?.info as { title?: string } | undefined)?.title ?? ''),
  );
  const [shown, setShown] = useState(false);
  // This return stands after all the hooks, since React needs the same hooks in the same order on
  // every render.
  if (ruleId === null) return null;
  // The store's law id becomes a number and the clause's number a string: clause 2 of law 7 gives
  // ruleId 7 and number "2".
  const article = {
    structureId: clause.structureId,
    ruleId: Number(ruleId),
    ruleTitle,
    number: String(clause.number),
  };
  // The sheet closes only on success, so after a refusal the user still has the list open and can
  // choose another folder.
  const add = async (key: string) => {
    const outcome = await dispatch(addToFolder(key, article));
    tell(outcome);
    if (outcome.ok) {
      dispatch(notice(ADDED_TO_FOLDER, 'short'));
      close();
    }
  };
  return (
    <View>
      <ActionListItem icon="folder-open" label={ADD_TO_FOLDER} onPress={() => setShown(!shown)} />
      {shown ? (
        <View style={styles.panel}>
          {folders.map((folder) => {
            // A folder that already holds the clause is disabled and says so in its label.
            const holds = folder.items.some((i) => i.structureId === clause.structureId);
            return (
              <Pressable
                key={folder.key}
                accessibilityRole="button"
                accessibilityState={{ disabled: holds }}
                disabled={holds}
                style={styles.row}
                onPress={() => void add(folder.key)}
              >
                <Text style={styles.rowText}>{holds ? `${folder.name} - ${IN_FOLDER}` : folder.name}</Text>
              </Pressable>
            );
          })}
          <FolderNameField
            placeholder={NEW_FOLDER_PLACEHOLDER}
            button={CREATE_AND_ADD}
            onSubmit={async (name) => {
              // The new key comes back as soon as the change is queued, and the add finds the
              // folder among the waiting changes, so this works without a network. A failure to
              // create is told here; a failure to add is told inside add.
              const made = await dispatch(createFolder(name));
              if (made.ok && made.key) await add(made.key);
              else tell(made);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  panel: { paddingHorizontal: 12, paddingBottom: 6 },
  row: { paddingVertical: 7, paddingHorizontal: 4, borderBottomWidth: 1, borderBottomColor: c.divider },
  rowText: { fontFamily: FONT.regular, fontSize: 14, color: c.mainText, textAlign: 'right' },
}));
