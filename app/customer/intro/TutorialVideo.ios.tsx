/*
 * Translates the slide's props into expo-video calls: one effect plays or pauses, the other enters
 * full screen. Leaving the system player calls onClose, which lets the slide set both props back.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { TutorialVideoComponent } from './platformTypes';

/** iOS: an invisible player that presents the system's full-screen player when asked. */
export const TutorialVideo: TutorialVideoComponent = ({ source, paused, fullscreen, onClose }) => {
  const player = useVideoPlayer(source);
  const view = useRef<InstanceType<typeof VideoView>>(null);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEffect(() => {
    // Only entering is requested here; without the reset on exit, a second tap would not change
    // fullscreen and this effect would not run again.
    if (fullscreen) view.current?.enterFullscreen();
  }, [fullscreen]);

  return <VideoView ref={view} player={player} style={styles.hidden} onFullscreenExit={onClose} />;
};

const styles = StyleSheet.create({ hidden: { position: 'absolute', width: 320, height: 180, opacity: 0 } });
