/** One video view on both platforms: plays `url`, scaled to cover, with the player's own controls. */
export interface VideoSurfaceProps {
  url: string;
  /** The address could not be played (not found, not a video, a format the system lacks). */
  onError: () => void;
}
