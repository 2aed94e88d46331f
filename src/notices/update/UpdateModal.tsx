/*
 * Shows an offer from the store in a window and runs the update when its button is pressed. A new
 * offer record opens the window, and closing it changes local state only, leaving the offer in the
 * store. The press hands the link to the update action, whose hooks drive the progress bar and the
 * button label. A ref keeps a second run from starting until the first has settled.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import type { UpdateOffer } from '@/state/types';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { LinkedText } from '../components/LinkedText';
import { runUpdate } from './actions';
import { ProgressBar } from './ProgressBar';
import { makeStyles, usePalette } from '@/ui/theme';

export const UPDATE_TEXTS = {
  title: 'بروزرسانی به نسخه ',
  idle: 'بروزرسانی',
  downloading: 'در حال بروزرسانی',
} as const;

/**
 * An empty object counts as no offer, just like null, so a cleared record never opens a window
 * without a version.
 */
const isOffer = (offer: UpdateOffer | null | undefined): offer is UpdateOffer =>
  !!offer && typeof offer === 'object' && Object.keys(offer).length > 0;

/**
 * The offer of a newer version. It opens for each new offer record; a forced one has no way to close.
 * The download state lives with the window (mounted once), so closing it does not stop a download.
 */
export function UpdateModal() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const offer = useAppSelector((state) => state.base.update);
  const [opened, setOpened] = useState(false);
  const [startDownload, setStartDownload] = useState(false);
  const [downloadProgress, setDownloadProgress] = useState(0);
  // A ref changes at once, whereas state is seen only after the next render, so two quick taps
  // could both pass a check on state.
  const running = useRef(false);
  const { width } = useWindowDimensions();

  // Runs when the record's identity changes, not on each render, so a window the user closed stays
  // closed until another offer arrives.
  useEffect(() => {
    if (isOffer(offer)) setOpened(true);
  }, [offer]);

  // Has to come after the hooks above, because React needs the same hooks in the same order on
  // every render.
  if (!isOffer(offer)) return null;
  // Only a real true forces the update; a missing value, 1 or the text "true" leaves the window
  // closable.
  const forced = offer.forceUpdate === true;
  const close = () => setOpened(false);

  const press = async () => {
    if (running.current) return;
    running.current = true;
    await dispatch(
      runUpdate(offer.link, {
        // Progress is reset first, so a retry after a break at 0.45 starts from an empty bar.
        onStart: () => {
          setDownloadProgress(0);
          setStartDownload(true);
        },
        onProgress: setDownloadProgress,
        // Clears the bar before the installer is asked, while the guard stays set until the
        // installer has answered.
        onDownloaded: () => setStartDownload(false),
      }),
    );
    // Needed for a failed download, which ends without onDownloaded and would otherwise leave the
    // bar and the downloading label in place.
    setStartDownload(false);
    running.current = false;
  };

  return (
    // A forced offer has no way to close: no button, and neither Escape, the back key nor a tap outside.
    <CenteredModal
      visible={opened}
      label="بروزرسانی"
      onClose={forced ? undefined : close}
      testID="update-window"
    >
      <View style={[styles.box, { height: rs(350), width: width * 0.95 }]} accessibilityRole="none">
        <View style={styles.header}>
          {!forced ? (
            <Pressable
              style={styles.closeButton}
              accessibilityRole="button"
              accessibilityLabel="بستن بروزرسانی"
              hitSlop={8}
              onPress={close}
            >
              <Icon name="times" color={c.idleTab} size={22} />
            </Pressable>
          ) : null}
          <Text style={styles.title} accessibilityRole="header">
            {UPDATE_TEXTS.title}
            {String(offer.name ?? '')}
          </Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <LinkedText text={String(offer.changes ?? '')} style={styles.changes} />
        </ScrollView>
        {startDownload ? <ProgressBar fraction={downloadProgress} /> : null}
        <Pressable style={styles.button} accessibilityRole="button" onPress={() => void press()}>
          <Text style={styles.buttonLabel}>
            {startDownload ? UPDATE_TEXTS.downloading : UPDATE_TEXTS.idle}
          </Text>
        </Pressable>
      </View>
    </CenteredModal>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    maxWidth: 560,
    backgroundColor: c.surface,
    borderRadius: 10,
    padding: 12,
    alignItems: 'center',
  },
  header: { width: '100%', minHeight: 36, justifyContent: 'center' },
  // The close button sits at the left end in both reading directions.
  closeButton: { position: 'absolute', left: 0, top: 4, zIndex: 1 },
  title: { fontFamily: FONT.bold, fontSize: 16, color: c.text, textAlign: 'center' },
  body: { flex: 1, width: '100%', marginVertical: 8 },
  bodyContent: { paddingHorizontal: 4 },
  changes: { fontFamily: FONT.regular, fontSize: 14, lineHeight: 24, color: c.text },
  button: {
    marginTop: 10,
    backgroundColor: c.main,
    borderRadius: 25,
    height: 50,
    minWidth: 180,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: c.onMain, fontFamily: FONT.bold, fontSize: 15 },
}));
