/*
 * Shows a full-screen player or, in its place, a centred message, with a back button over either
 * one. The address and the message are both worked out on each render from the store value and the
 * scene parameter. A playback failure reported by the surface is the one piece of state held here.
 */
import { useAppSelector } from '@/state/hooks';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigator, useSceneParams } from '@/navigation';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { VideoSurface } from '../video/VideoSurface';
import { VIDEO_TEXTS, playableAddress, videoProblem } from '../video/videoAddress';

/**
 * The whole scene is one player for `base.videoPlayerUrl` (or the scene's `url` parameter, so a web
 * address can stand for `playVideo`). A missing or unplayable address says so instead of a black screen.
 */
export default function VideoPlayerScreen() {
  const navigator = useNavigator();
  const stored = useAppSelector((state) => state.base.videoPlayerUrl);
  const { url: param } = useSceneParams<{ url: string }>();
  const url = playableAddress(stored, param);
  // Holds the address that failed, not a flag, so a new address gets its own attempt without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const onError = useCallback(() => setFailedUrl(url), [url]);
  // Order matters: with no address, url and failedUrl are both null and would compare equal, but
  // videoProblem has already supplied its own message by then.
  const problem = videoProblem(stored, param) ?? (failedUrl === url ? VIDEO_TEXTS.cannotPlay : null);

  // The key gives each address a fresh surface, so no player state carries over from the last one.
  return (
    <View style={styles.screen}>
      {url && !problem ? (
        <VideoSurface key={url} url={url} onError={onError} />
      ) : (
        <View style={styles.problem}>
          <Icon name="exclamation-triangle" size={36} color="#ffffff" />
          <Text style={styles.problemText} accessibilityRole="alert">
            {problem}
          </Text>
        </View>
      )}
      <Pressable
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        hitSlop={10}
        onPress={() => navigator.back()}
      >
        <Icon name="arrow-left" size={22} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  problemText: { color: '#ffffff', fontFamily: FONT.medium, fontSize: 15, textAlign: 'center' },
  back: {
    position: 'absolute',
    top: 12,
    start: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
