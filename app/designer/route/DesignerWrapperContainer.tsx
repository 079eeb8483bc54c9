/*
 * Connects `DesignerWrapper` to the store: the designer state goes down as a prop, and each answer
 * comes back as a dispatched action. The actions change the state, and that in turn removes or
 * swaps the overlay. Leaving the garment list is the exception, as it goes straight to navigation.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { back } from '@app/core/navigation/navigationService';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { cancelCloneDesign, cancelNewDesign, completeNewDesignFromBaseProduct, removeCurrentProduct } from '../state/designerActions';
import { completeCloneLocalDesign } from '../lifecycle/startCloneLocalDesign';
import { DesignerWrapper } from './DesignerWrapper';
import { logger } from '@app/platform/logger';

/**
 * The garment list shows in state "clear", so its `back()` isn't caught by the route's leave
 * handler, which steps in just while the state is "editing".
 */
export function DesignerWrapperContainer({ children }: { children: ReactNode }) {
  const designer = useSelector((state: RootState) => state.designer);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <DesignerWrapper
      designer={designer}
      onCloseCurrentDesignPressed={() => dispatch(cancelNewDesign())}
      onOverwriteCurrentDesignPressed={() => dispatch(removeCurrentProduct())}
      onCancelCloneDesignPressed={() => dispatch(cancelCloneDesign())}
      onContinueCloneDesignPressed={() => {
        // A failed copy leaves the question open: the status stays "clone".
        void Promise.resolve(dispatch(completeCloneLocalDesign())).catch(logger.onFailure('could not copy the design'));
      }}
      onStartDesigning={(garment) => dispatch(completeNewDesignFromBaseProduct(garment))}
      onLeave={() => back()}
    >
      {children}
    </DesignerWrapper>
  );
}
