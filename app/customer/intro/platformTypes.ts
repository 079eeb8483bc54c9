import type { ReactElement } from 'react';

export type TutorialVideoProps = {
  source: string;
  paused: boolean;
  fullscreen: boolean;
  buffering: boolean;
  onBuffering: (buffering: boolean) => void;
  onClose: () => void;
};

/** What each platform's tutorial video is: the slide shows it with these props. */
export type TutorialVideoComponent = (props: TutorialVideoProps) => ReactElement | null;
