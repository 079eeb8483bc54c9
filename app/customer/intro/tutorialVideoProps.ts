/**
 * Describes the playback state and callbacks a tutorial video takes as props.
 */
export type TutorialVideoProps = {
  source: string;
  paused: boolean;
  fullscreen: boolean;
  buffering: boolean;
  onBuffering: (buffering: boolean) => void;
  onClose: () => void;
};
