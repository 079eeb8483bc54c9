/*
 * Draws one community design as a pressable picture, with the heart and count laid over it when
 * the parent asks for them. The tile holds no state: picture and like figures are worked out at
 * each render from the design record and the recent likes, and presses hand the whole design back
 * to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CachedImage } from '@app/core/controls/CachedImage';
import { defaultPreviewImageURL } from '@app/core/settings/constants';
import type { LikeEntry } from '@app/customer/profile/customerTypes';
import { adjustedLikes } from '../product/previewDesignModel';
import type { CommunityDesign } from '../product/communityDesign';
import { LikeOverlay } from './LikeOverlay';

const placeholder = require('@app/images/gallery/placeholder-blur.png') as number;
/**
 * Padding inside the given width and height, so the outer size stays what the parent asked for: a
 * tile 130 wide shows a picture 118 wide.
 */
const INSET = 6;

export type DesignTileProps = {
  design: CommunityDesign;
  width: number;
  /** Width : height. */
  aspect: number;
  overlay: boolean;
  recentLikes?: LikeEntry[];
  onDesignPressed: (design: CommunityDesign) => void;
  handleLike: (design: CommunityDesign) => void;
  handleUnlike: (design: CommunityDesign) => void;
  testID: string;
};

export function DesignTile({ design, width, aspect, overlay, recentLikes, onDesignPressed, handleLike, handleUnlike, testID }: DesignTileProps) {
  // Only the first render is shown. A missing list, an empty one or an empty first element falls
  // back to the default preview.
  const picture = Array.isArray(design.renderURL) && design.renderURL[0] ? design.renderURL[0] : defaultPreviewImageURL;
  // A missing count is taken as 0, and a missing or empty likes list as not liked. Passing
  // recentLikes lets a tap show before the feed is fetched again.
  const likes = adjustedLikes(design.id, design.likeCount ?? 0, Array.isArray(design.likes) && design.likes.length > 0, recentLikes);
  return (
    <View style={{ width, height: width / aspect, padding: INSET }} testID={testID}>
      <View style={styles.box}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onDesignPressed(design)}
          accessibilityRole="button"
          accessibilityLabel={`Design by ${design.customer?.[0]?.customer?.nick ?? 'a Lumaro user'}`}
          testID={`${testID}.picture`}
        >
          <CachedImage uri={picture} placeholder={placeholder} style={StyleSheet.absoluteFill} />
        </Pressable>
        {overlay ? (
          <LikeOverlay
            likeCount={likes.likeCount}
            liked={likes.liked}
            onLike={() => handleLike(design)}
            onUnlike={() => handleUnlike(design)}
            testID={testID}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: '#ECECEC' } });
