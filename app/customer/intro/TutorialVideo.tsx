import { useEffect, type ComponentProps } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@app/core/controls/icons/icons';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { TutorialVideoComponent } from './platformTypes';

// expo-video's browser typings name a different player class than its hook returns; it is the same object.
type WebAwarePlayer = ComponentProps<typeof VideoView>['player'];

/** Android and the browser: the tutorial plays over the whole screen in a modal of its own. */
export const TutorialVideo: TutorialVideoComponent = ({ source, paused, fullscreen, buffering, onBuffering, onClose }) => {
  const player = useVideoPlayer(source);
  const { status } = useEvent(player, 'statusChange', { status: player.status });

  useEffect(() => {
    onBuffering(status === 'loading' || status === 'idle');
  }, [status, onBuffering]);

  useEffect(() => {
    if (paused) {
      player.pause();
    } else {
      player.currentTime = 0;
      player.play();
    }
  }, [paused, player]);

  return (
    <Modal visible={fullscreen} animationType="slide" onRequestClose={onClose} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.screen} testID="intro.video">
        <VideoView player={player as WebAwarePlayer} style={styles.video} contentFit="cover" nativeControls={false} />
        {buffering && <ActivityIndicator style={styles.busy} size="large" color="white" />}
        <View style={styles.bar}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="intro.video.close">
            <Ionicons name="close" size={30} color="white" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  // Sized as well as pinned: the browser's video element otherwise keeps the film's own size.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  busy: { position: 'absolute', top: '50%', alignSelf: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
