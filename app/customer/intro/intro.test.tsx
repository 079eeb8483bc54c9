/*
 * Checks the content and order of the slides, then how IntroSlide draws them and plays the
 * tutorial. Analytics is replaced by a recording fake, and the video modules by stubs that report
 * a ready player, so no film is loaded.
 */
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAnalytics } from '@app/platform/analytics/fake';
import { IntroSlide } from './IntroSlide';
import { slides } from './slides';

jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
// Jest lifts this call above the imports, so the factory fetches View itself.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  // One player object serves all renders; a new one each time would rerun the effects that depend
  // on it.
  const player = { play: jest.fn(), pause: jest.fn(), currentTime: 0, status: 'readyToPlay' };
  return { useVideoPlayer: () => player, VideoView: () => <View testID="video-view" /> };
});
jest.mock('expo', () => ({ useEvent: () => ({ status: 'readyToPlay' }) }));
// The modal player of Android and the browser, the one whose close control a person taps.
jest.mock('./TutorialVideo', () => jest.requireActual('./TutorialVideo.tsx'));

const dimensions = { width: 390, height: 844 };

describe('the introduction', () => {
  it('offers three slides, the last promising free shipping over the threshold', () => {
    expect(slides.map(({ key, title }) => [key, title])).toEqual([
      ['intro1', 'Welcome to Lumaro'],
      ['intro2', "It's easy to use"],
      ['intro3', 'Delivered ASAP'],
    ]);
    // Pins the threshold in the text at 50, so changing FREE_SHIPPING_THRESHOLD fails here.
    expect(slides[2].text).toBe('Free shipping on all orders over $50');
    expect(slides[1].video).toMatch(/\/assets\/video\/final-draft-with-music-device-size\.mp4$/);
  });

  it.each(slides.map((slide) => [slide.key, slide]))('slide %s shows its title above its picture and text', (_key, slide) => {
    render(<IntroSlide item={slide} dimensions={dimensions} />);
    // Children come in drawing order. A video slide's picture is a View, because its image sits
    // inside the pressable wrapper.
    const [title, picture, text] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    expect(title.children).toEqual([slide.title]);
    expect(picture.type).toBe(slide.video ? 'View' : 'Image');
    expect(text.children).toEqual([slide.text]);
  });

  it('plays the tutorial full screen each time its picture is tapped, its player loaded on the first tap', async () => {
    // The fake's event list outlives a single test, so it is emptied before counting.
    fakeAnalytics.events.length = 0;
    render(<IntroSlide item={slides[1]} dimensions={dimensions} />);
    expect(screen.queryByTestId('intro.video')).toBeNull();
    fireEvent.press(screen.getByTestId('intro.play'));
    // Waits for the lazily imported player, which the first tap requested.
    expect(await screen.findByTestId('intro.video')).toBeVisible();
    fireEvent.press(screen.getByTestId('intro.video.close'));
    fireEvent.press(screen.getByTestId('intro.play'));
    expect(fakeAnalytics.events).toEqual([{ name: 'play_tutorial' }, { name: 'play_tutorial' }]);
  });
});
