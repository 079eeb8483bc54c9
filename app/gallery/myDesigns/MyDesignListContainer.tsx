import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ScrollViewProps } from 'react-native';
import { navigate } from '../../core/navigation/navigationService';
import type { AppDispatch } from '../../core/store/actionTypes';
import type { RootState } from '../../core/store/rootReducer';
import { syncPublishedDesignLikes } from '../../designer/upload/syncPublishedDesignLikes';
import { MyDesignList } from './MyDesignList';

export function MyDesignListContainer({ onScroll }: { onScroll?: ScrollViewProps['onScroll'] }) {
  const dispatch = useDispatch<AppDispatch>();
  const designer = useSelector((state: RootState) => state.designer);
  const onDesignPreviewPressed = useCallback((index: number) => navigate('PreviewDesign', { design: index }), []);
  const onSyncLikeCount = useCallback(() => void dispatch(syncPublishedDesignLikes()), [dispatch]);
  return <MyDesignList designer={designer} onDesignPreviewPressed={onDesignPreviewPressed} onSyncLikeCount={onSyncLikeCount} onScroll={onScroll} />;
}
