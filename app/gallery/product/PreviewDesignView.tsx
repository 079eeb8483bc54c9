/*
 * Draws the product page of one design and offers to order, publish, like or edit it, depending on
 * whose it is. previewDesignModel works the page out anew on every render; only the chosen size,
 * the publish switch and the size guide are kept as state here. Presses leave through the handlers
 * in the props, and what they change comes back as new props. Ordering a saved design passes
 * through the order check first, and the switch reaches updatePublishStatus through an effect,
 * once the terms are accepted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '@app/core/controls/Button';
import { Text } from '@app/core/controls/Text';
import { colors, styles as shared } from '@app/core/settings/styles';
import type { CustomerState } from '@app/customer/profile/customerTypes';
import type { DesignerState } from '@app/designer/state/designerReducer';
import { useDesignThumbSource } from '@app/core/controls/designThumbSource';
import { ActionButtonContainer } from '../myDesigns/ActionButtonContainer';
import { CreatorBand } from './CreatorBand';
import { FirstDesignDialog } from './FirstDesignDialog';
import { LikesLine } from './LikesLine';
import { previewDesignModel, type PreviewDesignModel, type PreviewDesignParams } from './previewDesignModel';
import type { ProductPageHandlers } from './productPageHandlers';
import { PublishLine } from './PublishLine';
import { PublishTermsDialog } from './PublishTermsDialog';
import { SizeGuideDialog } from './SizeGuideDialog';
import { SizeLine } from './SizeLine';
import { useOrderCheck } from './useOrderCheck';
import { ZoomPicture } from './ZoomPicture';

export type PreviewDesignViewProps = ProductPageHandlers & {
  params?: PreviewDesignParams;
  designer: DesignerState;
  customer: CustomerState;
  openURL: (url: string) => void;
  /** The way into a published design's comments. */
  renderComments?: (productId: string) => ReactNode;
};

/** Sizes are offered only where the window leaves room for them under the picture. */
const SIZES_MIN_WINDOW_HEIGHT = 520;

function Centred({ text }: { text: string }) {
  return (
    <View style={[shared.root, styles.centred]} testID="preview.message">
      <Text>{text}</Text>
    </View>
  );
}

/**
 * An original price that is absent or 0 leaves only the price; 24.99 with 29.99 reads USD 24.99
 * followed by $29.99 struck through.
 */
function Price({ garment }: { garment: PreviewDesignModel['garment'] }) {
  return (
    <View style={styles.priceLine}>
      <Text style={styles.price} testID="preview.price">
        USD {garment.price}
      </Text>
      {garment.originalPrice ? <Text style={styles.originalPrice}>${garment.originalPrice}</Text> : null}
    </View>
  );
}

export function PreviewDesignView(props: PreviewDesignViewProps) {
  const { params, designer, customer } = props;
  const page = previewDesignModel(params, designer, customer.recentLikes);
  const savedRecord = typeof params?.design === 'number' ? designer.designs[params.design] : undefined;
  const [sizeSelected, setSizeSelected] = useState<string>();
  const [sizeGuideVisible, setSizeGuideVisible] = useState(false);
  // Read at the first render only, so a later change of the record does not move the switch. Off
  // the saved page it starts as false, and no switch is drawn there.
  const [publishDesign, setPublishDesign] = useState(params?.saved === true && savedRecord?.publish === true);
  const { height } = useWindowDimensions();
  // The hooks run for a page without a design too, because React needs the same hooks in the same
  // order at every render; the early returns have to stay below them.
  const source = useDesignThumbSource(page.kind === 'design' ? page.picture : undefined);
  const orderCheck = useOrderCheck(designer, source);

  // Publish (or unpublish) as soon as the switch moves with the terms accepted, or the terms are accepted with it on.
  const seen = useRef({ publishDesign, acceptedTerms: customer.acceptedTerms });
  const { updatePublishStatus } = props;
  // The effect also runs at mount and when the handler or the index changes, and seen keeps those
  // runs from publishing again. Example for index 0: switched on before the terms are accepted,
  // the change is noted but not sent; when acceptedTerms turns true that is a second change, and
  // updatePublishStatus(0, true) goes out.
  useEffect(() => {
    const changed = seen.current.publishDesign !== publishDesign || seen.current.acceptedTerms !== customer.acceptedTerms;
    seen.current = { publishDesign, acceptedTerms: customer.acceptedTerms };
    // The index is tested by its type, since 0 is a valid design and would fail a truth test.
    if (changed && customer.acceptedTerms && typeof params?.design === 'number') updatePublishStatus(params.design, publishDesign);
  }, [publishDesign, customer.acceptedTerms, params?.design, updatePublishStatus]);

  if (page.kind === 'noParameter') return <Centred text="No item selected" />;
  if (page.kind === 'notFound') return <Centred text="Product not found!" />;

  // handle is the index of an own design or the record of a community one, and is what the order
  // handler receives.
  const { garment, handle, productId } = page;
  const community = !page.own;
  // Likes and shares go by the product id, so a design without one gets no line.
  const likesLine = productId ? (
    <LikesLine
      likeCount={page.likeCount}
      liked={page.liked}
      onLike={() => props.handleLike(productId)}
      onUnlike={() => props.handleUnlike(productId)}
      onShare={() => props.handleShare(productId)}
    />
  ) : null;

  // One of three panels is drawn: saved, own or community. Only the saved one goes through the
  // order check and passes on a size, which is undefined if none was picked. The terms dialog has
  // no state of its own: it shows while the switch is on and the terms are not accepted, so
  // closing it only has to turn the switch off.
  return (
    <View style={[shared.root, styles.page]} testID={`preview.${page.saved ? 'saved' : page.own ? 'own' : 'community'}`}>
      {community && page.creatorPicture ? <CreatorBand picture={page.creatorPicture} nick={page.creatorNick} age={page.age} /> : null}
      <ZoomPicture source={source} resizeMode="contain" testID="preview.picture" />
      <View style={styles.triangle} />
      <View style={styles.panel}>
        <Text style={styles.name} testID="preview.name">
          {garment.name}
        </Text>
        <Price garment={garment} />
        {page.saved && (
          <>
            {height > SIZES_MIN_WINDOW_HEIGHT && garment.size?.length ? (
              <SizeLine sizes={garment.size} selected={sizeSelected} onSelect={setSizeSelected} onSizing={() => setSizeGuideVisible(true)} />
            ) : null}
            <Button style={styles.savedCart} testID="preview.addToCart" onPress={() => orderCheck.checkThenOrder(handle, () => props.handleBuyDesign(handle, designer, sizeSelected))}>
              Add to cart
            </Button>
            <PublishLine value={publishDesign} onValueChange={setPublishDesign} />
          </>
        )}
        {page.own && !page.saved && (
          <>
            {page.published ? likesLine : null}
            {page.published && productId ? props.renderComments?.(productId) : null}
            <View style={styles.buttonRoom} />
          </>
        )}
        {community && (
          <>
            {likesLine}
            {productId ? props.renderComments?.(productId) : null}
            <Button style={styles.communityCart} testID="preview.addToCart" onPress={() => props.handleBuyDesign(handle, designer)}>
              Add to cart
            </Button>
          </>
        )}
      </View>
      {page.own && !page.saved ? <ActionButtonContainer designId={handle} ownDesign size={60} position="center" offsetY={20} /> : null}
      {orderCheck.sheet}
      <SizeGuideDialog visible={sizeGuideVisible} picture={garment.sizeGuideImageURL} onClose={() => setSizeGuideVisible(false)} />
      <FirstDesignDialog
        visible={page.saved && !customer.finishedOneDesign && designer.designs.length <= 1}
        onGotIt={props.dismissFirstDesignCongratulationScreen}
      />
      <PublishTermsDialog
        visible={publishDesign && !customer.acceptedTerms}
        onClose={() => setPublishDesign(false)}
        onAgree={props.acceptTerms}
        openURL={props.openURL}
      />
    </View>
  );
}

/**
 * The triangle is a box without size whose borders make the shape: two clear sides of 12 and a
 * white bottom of 12 give a tip 24 wide and 12 high, pointing up from the panel. buttonRoom keeps
 * the foot of the panel free for the action button, which is drawn outside it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  triangle: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderBottomWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'white',
  },
  panel: { backgroundColor: 'white', alignItems: 'center', paddingTop: 14, paddingBottom: 20 },
  name: { color: colors.action, fontWeight: 'bold', fontSize: 18 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 16, color: '#303030' },
  originalPrice: { marginLeft: 8, color: '#898989', textDecorationLine: 'line-through' },
  savedCart: { width: '76%', marginTop: 6 },
  communityCart: { width: '100%', paddingHorizontal: 15, marginTop: 4 },
  buttonRoom: { height: 90 },
});
