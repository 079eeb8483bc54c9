/*
 * Feeds the design list from the store and turns its two callbacks into a navigation and a
 * dispatch.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ScrollViewProps } from 'react-native';
import { navigate } from '@app/core/navigation/navigationService';
import type { AppDispatch } from '@app/core/store/actionTypes';
import type { RootState } from '@app/core/store/actionTypes';
import { syncPublishedDesignLikes } from '@app/designer/upload/syncPublishedDesignLikes';
import { MyDesignList } from './MyDesignList';

export function MyDesignListContainer({ onScroll }: { onScroll?: ScrollViewProps['onScroll'] }) {
  const dispatch = useDispatch<AppDispatch>();
  const designer = useSelector((state: RootState) => state.designer);
  // The route carries the index and not the record; the preview screen takes a number to mean one
  // of the user's own designs.
  const onDesignPreviewPressed = useCallback((index: number) => navigate('PreviewDesign', { design: index }), []);
  // The void operator drops the dispatch result, because the list's mount effect returns whatever
  // this callback returns.
  const onSyncLikeCount = useCallback(() => void dispatch(syncPublishedDesignLikes()), [dispatch]);
  return <MyDesignList designer={designer} onDesignPreviewPressed={onDesignPreviewPressed} onSyncLikeCount={onSyncLikeCount} onScroll={onScroll} />;
}
