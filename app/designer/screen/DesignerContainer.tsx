/*
 * Joins the designer screen to the store: state goes down as props, and each callback from the
 * screen becomes a dispatched action or a file read. The save and close callbacks return nothing
 * to the screen, so their failures are handled here, while a failed design read is passed back to
 * whoever asked for it.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { seenTip, startFirstDesign } from '@app/customer/profile/customerActions';
import { changeGarmentColor, changeObjectColor } from '../state/designerActions';
import { commenceEditing } from '../lifecycle/startNewDesign';
import { finaliseCloseDesigner } from '../lifecycle/finaliseCloseDesigner';
import { readDesignFile } from '../storage/designFileIO';
import { recoverUnsavedSnapshot, saveDesignSnapshot } from '../storage/unsavedSnapshot';
import { thumbFilePath } from '../storage/designFiles';
import { Designer } from './Designer';
import { logger } from '@app/platform/logger';

export function DesignerContainer() {
  // Whole slices are selected, so any change in either one renders the designer again with the
  // latest state.
  const designer = useSelector((state: RootState) => state.designer);
  const customer = useSelector((state: RootState) => state.customer);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Designer
      designer={designer}
      customer={customer}
      documentDirectory={thumbFilePath()}
      readDesignFile={async (record) => {
        // Recovery must end before the read, or the read could return the design as it was before
        // the unsaved snapshot. Its failure is caught separately, so the design file is still read
        // afterwards.
        await dispatch(recoverUnsavedSnapshot(record)).catch(logger.onFailure('could not recover the unsaved design'));
        return readDesignFile(record);
      }}
      onChangeColor={(color) => dispatch(changeObjectColor(color))}
      onDesignUpdated={(snapshot) => {
        // A failed write is not shown: the next save writes the design again.
        void dispatch(saveDesignSnapshot(snapshot)).catch(logger.onFailure('could not save the design'));
      }}
      onCloseDesigner={(snapshot) => {
        // A failed save leaves the status "closing", so the close runs again when the designer shows.
        void Promise.resolve(dispatch(finaliseCloseDesigner(snapshot))).catch(logger.onFailure('could not close the designer'));
      }}
      onDesignCleared={() => dispatch(commenceEditing())}
      onGarmentColorChanged={(colour) => dispatch(changeGarmentColor(colour))}
      onSeenTip={(key) => dispatch(seenTip(key))}
      onStartedFirstDesign={() => dispatch(startFirstDesign())}
    />
  );
}
