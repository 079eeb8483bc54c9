import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@app/core/store/actionTypes';
import { openNewDesign } from '@app/designer/lifecycle/startNewDesign';
import { DesignsHome } from './DesignsHome';

// Each page reads its own slice through its own container; the home itself only starts new designs.
export function DesignsHomeContainer() {
  const dispatch = useDispatch<AppDispatch>();
  return <DesignsHome onCreateDesign={() => dispatch(openNewDesign())} />;
}
