/*
 * Holds back an order for a local design until its check has run, and keeps the order pending
 * while the user decides. The check's result either runs the order callback or fills `waiting`,
 * and a filled `waiting` is what makes the sheet exist. Every way out of the sheet clears that
 * state first, then orders, opens the designer or does nothing more. The caller must render
 * `sheet`, or an order with findings goes no further.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ImageSourcePropType } from 'react-native';
import type { AppDispatch } from '@app/core/store/actionTypes';
import { navigate } from '@app/core/navigation/navigationService';
import { startSwitchLocalDesign } from '@app/designer/state/designerActions';
import type { DesignerState } from '@app/designer/state/designerReducer';
import { editorSession } from '@app/designer/screen/editorSession';
import type { DesignFinding } from '@common/designCheck/designCheck';
import type { DesignHandle } from '../myDesigns/actionButtonHandlers';
import { BeforeYouOrderSheet } from './BeforeYouOrderSheet';
import { findingsBeforeOrder } from './orderCheck';

/**
 * Keeps the caller's order callback to run later, and the design's index rather than its record,
 * so the record is looked up afresh on each render.
 */
type Waiting = { index: number; findings: DesignFinding[]; order: () => void };

/**
 * Runs the check before a design of the user's own is ordered: `checkThenOrder` orders at once when
 * nothing is found, else `sheet` asks first. Published designs of others are ordered as they are.
 */
export function useOrderCheck(designer: DesignerState, picture: ImageSourcePropType | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const [waiting, setWaiting] = useState<Waiting | null>(null);

  const checkThenOrder = useCallback(
    (handle: DesignHandle, order: () => void) => {
      if (typeof handle !== 'number') return order();
      // With two findings for design 3, `waiting` becomes index 3 with both findings and `order`
      // stays uncalled; with an empty list `order` runs and no sheet appears.
      void findingsBeforeOrder(designer.designs[handle]).then((findings) => (findings.length > 0 ? setWaiting({ index: handle, findings, order }) : order()));
    },
    [designer.designs],
  );

  // The design may be gone or lack a base product by now; the sheet then gets a 1 by 1 picture
  // size.
  const record = waiting ? designer.designs[waiting.index] : undefined;
  const sheet = waiting ? (
    <BeforeYouOrderSheet
      findings={waiting.findings}
      picture={picture}
      pictureSize={record?.baseProduct?.designDim ?? { width: 1, height: 1 }}
      onClose={() => setWaiting(null)}
      onOrderAnyway={() => {
        setWaiting(null);
        waiting.order();
      }}
      onFix={(finding) => {
        setWaiting(null);
        // The object to select is handed over before the designer opens and before the switch to
        // the design starts.
        editorSession.selectWhenDrawn(finding.objectIndex);
        navigate('Designer');
        dispatch(startSwitchLocalDesign(waiting.index));
      }}
    />
  ) : null;
  return { checkThenOrder, sheet };
}
