/*
 * Starts playing as soon as the player exists and passes its error status up to the owner.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoSurfaceProps } from './types';

/** The system player (expo-video) streaming the address, with its on-screen controls. */
export function VideoSurface({ url, onError }: VideoSurfaceProps) {
  const player = useVideoPlayer(url, (created) => created.play());
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onError();
    });
    // Without this, a replaced player or callback would leave its old listener behind.
    return () => subscription.remove();
  }, [player, onError]);
  return <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls />;
}
