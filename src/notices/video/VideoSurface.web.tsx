import React, { useEffect, useRef } from 'react';
import type { VideoSurfaceProps } from './types';

/**
 * The browser's own video element with its controls. Browsers refuse sound-on playback that no tap
 * started (an address opened directly); the video then starts muted and the controls unmute it.
 */
export function VideoSurface({ url, onError }: VideoSurfaceProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.play().catch((error: DOMException) => {
      if (error.name !== 'NotAllowedError') return;
      video.muted = true;
      void video.play().catch(() => undefined);
    });
  }, [url]);
  return React.createElement('video', {
    ref,
    src: url,
    controls: true,
    playsInline: true,
    preload: 'auto',
    onError,
    'aria-label': 'ویدیو',
    style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000000' },
  });
}
