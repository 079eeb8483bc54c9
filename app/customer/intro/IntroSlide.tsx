/*
 * Draws one introduction slide: a title, then a plain picture or a tappable tutorial thumbnail,
 * then the text. The slide owns the playback state; the lazily loaded TutorialVideo gets it as
 * props and reports back through onBuffering and onClose. Closing pauses the player but leaves it
 * mounted for the next tap.
 */
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@app/core/controls/icons/icons';
import { Text } from '@app/core/controls/Text';
import { analytics } from '@app/platform/analytics';
import type { Slide } from './slides';

// The player's library loads when the tutorial is first played: most people never play it.
const TutorialVideo = lazy(() => import('./TutorialVideo').then(({ TutorialVideo: Loaded }) => ({ default: Loaded })));

/**
 * Suspense fallback while the player's code loads. Being a modal, it covers the screen instead of
 * appearing inside the small thumbnail area.
 */
function VideoLoading() {
  return (
    <Modal visible animationType="slide">
      <View style={styles.videoLoading} accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator size="large" color="white" />
      </View>
    </Modal>
  );
}

export type IntroSlideProps = { item: Slide; dimensions: { width: number; height: number } };

export function IntroSlide({ item, dimensions }: IntroSlideProps) {
  const [paused, setPaused] = useState(true);
  const [fullscreen, setFullscreen] = useState(false);
  // Starts true, so a spinner can show until the player reports its first status.
  const [buffering, setBuffering] = useState(true);
  // Set by the first tap and not reset afterwards; until then the lazy import does not start.
  const [played, setPlayed] = useState(false);

  // Each tap logs an event, replays included. React batches the three state changes into one
  // render, so on the first tap the player mounts already unpaused and full screen.
  const play = () => {
    analytics.logEvent('play_tutorial');
    setPlayed(true);
    setFullscreen(true);
    setPaused(false);
  };
  const close = () => {
    setFullscreen(false);
    setPaused(true);
  };

  return (
    <View style={[styles.slide, dimensions, { backgroundColor: item.backgroundColor }]} testID={`intro.${item.key}`}>
      <Text style={[styles.title, item.titleStyle]}>{item.title}</Text>
      {item.video ? (
        <View>
          <Pressable onPress={play} accessibilityRole="button" accessibilityLabel="Play the tutorial" testID="intro.play">
            <Image source={item.image} style={styles.thumbnail} />
            <View style={styles.playBadge} pointerEvents="none">
              <Ionicons name="play" size={34} color="white" />
            </View>
          </Pressable>
          {played && (
            <Suspense fallback={<VideoLoading />}>
              <TutorialVideo
                source={item.video}
                paused={paused}
                fullscreen={fullscreen}
                buffering={buffering}
                onBuffering={setBuffering}
                onClose={close}
              />
            </Suspense>
          )}
        </View>
      ) : (
        <Image source={item.image} style={item.imageStyle} />
      )}
      <Text style={[styles.text, item.textStyle]}>{item.text}</Text>
    </View>
  );
}

/**
 * The badge is centred by arithmetic on the 320 by 180 thumbnail: top is 90 - 32 = 58 and left is
 * 160 - 32 = 128, half the picture less half the 64 badge. A change to either size needs new
 * offsets.
 */
const styles = StyleSheet.create({
  slide: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 16,
    paddingBottom: 100,
    paddingHorizontal: 24,
  },
  title: { fontSize: 26, lineHeight: 32, fontWeight: '300', opacity: 0.7, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 22, fontWeight: '300', opacity: 0.7, textAlign: 'center' },
  thumbnail: { width: 320, height: 180, borderRadius: 8 },
  videoLoading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  playBadge: {
    position: 'absolute',
    top: 90 - 32,
    left: 160 - 32,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 4,
  },
});
