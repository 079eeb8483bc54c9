/*
 * Joins the product page to its route, the store and its handlers, and sets up the screen's
 * header. The route's design parameter is either an index of the user's own designs or a published
 * record, and this decides which button the header offers. The view below receives everything as
 * props, including how to open links and render comments.
 */
import { useLayoutEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppDispatch } from '@app/core/store/actionTypes';
import type { RootState } from '@app/core/store/actionTypes';
import { PreviewDesignHeaderLeft, PreviewDesignReportButton, PreviewDesignShareButton, previewDesignTitle } from './PreviewDesignHeader';
import { PreviewDesignView } from './PreviewDesignView';
import type { PreviewDesignParams } from './previewDesignModel';
import { productPageHandlers } from './productPageHandlers';
import { links } from '@app/platform/links';
import { CommentsEntryContainer } from '../comments/CommentsEntryContainer';

/**
 * Defined outside the component, so the view gets the same function on every render.
 */
const renderComments = (productId: string) => <CommentsEntryContainer productId={productId} />;

export function PreviewDesignContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const params = useRoute().params as PreviewDesignParams | undefined;
  const designer = useSelector((state: RootState) => state.designer);
  const customer = useSelector((state: RootState) => state.customer);
  // Kept stable because the header effect depends on it; new handlers on each render would set the
  // header options each time.
  const handlers = useMemo(() => productPageHandlers(dispatch), [dispatch]);
  const design = params?.design;
  const saved = params?.saved === true;

  // A layout effect sets the header before the screen is painted, so a default title doesn't flash
  // first.
  useLayoutEffect(() => {
    // An own design can be shared, a published one reported, and with no design the right side
    // stays empty. The number test comes first because index 0 is a valid design but falsy.
    const headerRight =
      typeof design === 'number'
        ? () => <PreviewDesignShareButton onPress={() => handlers.handleShare(design)} />
        : design
          ? () => <PreviewDesignReportButton designId={design.id} />
          : () => null;
    navigation.setOptions({ title: previewDesignTitle(saved), headerLeft: () => <PreviewDesignHeaderLeft saved={saved} />, headerRight });
  }, [navigation, design, saved, handlers]);

  return <PreviewDesignView params={params} designer={designer} customer={customer} openURL={links.openURL} renderComments={renderComments} {...handlers} />;
}
