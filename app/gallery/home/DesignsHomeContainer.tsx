import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';
import { DesignsHome } from './DesignsHome';
import type { DesignThumbRecord } from './MyDesignThumbs';

export function DesignsHomeContainer() {
  const designs = useSelector((state: RootState) => state.designer.designs) as DesignThumbRecord[];
  return <DesignsHome designs={designs} />;
}
