import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { closeDesigner } from '../state/designerActions';
import { DesignerContainer } from '../screen/DesignerContainer';
import { DesignerWrapperContainer } from './DesignerWrapperContainer';

/**
 * A step back while editing (the browser's back, Android's back button) runs the header's close, which
 * keeps the last edit and then leaves.
 */
function useLeavingClosesDesigner() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const editing = useSelector((state: RootState) => state.designer.editorState === 'editing');
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only a plain step back is the user's; the app's own moves (the close, the upload's preview) pass.
        if (!editing || event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        dispatch(closeDesigner('back'));
      }),
    [navigation, editing, dispatch],
  );
}

export function DesignerRoute() {
  useLeavingClosesDesigner();
  return (
    <DesignerWrapperContainer>
      <DesignerContainer />
    </DesignerWrapperContainer>
  );
}
