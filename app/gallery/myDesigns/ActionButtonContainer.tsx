/*
 * Connects the action button to the store and puts the order check in front of buying. The
 * handlers are built from dispatch, and the one for buying is replaced by a wrapper that first
 * passes through the check. The check's own sheet is rendered beside the button.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { useDesignThumbSource } from '@app/core/controls/designThumbSource';
import { useOrderCheck } from '../product/useOrderCheck';
import { ActionButton, type ActionButtonPosition } from './ActionButton';
import { actionButtonHandlers, type DesignHandle } from './actionButtonHandlers';

export type ActionButtonContainerProps = {
  designId?: DesignHandle;
  ownDesign?: boolean;
  size?: number;
  position?: ActionButtonPosition;
  offsetY?: number;
};

export function ActionButtonContainer(props: ActionButtonContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const designer = useSelector((state: RootState) => state.designer);
  const handlers = useMemo(() => actionButtonHandlers(dispatch), [dispatch]);
  // Only an index looks up a record; a published design, or an index past the end, gives undefined
  // and so no thumbnail from here.
  const own = typeof props.designId === 'number' ? designer.designs[props.designId] : undefined;
  const orderCheck = useOrderCheck(designer, useDesignThumbSource(own?.thumb));
  const handleBuyDesign = (designId: DesignHandle, state: typeof designer) => orderCheck.checkThenOrder(designId, () => handlers.handleBuyDesign(designId, state));
  // The wrapped buy handler must stay after the spread handlers, since the later prop wins; the
  // other way round the check would be skipped.
  return (
    <>
      <ActionButton {...props} {...handlers} handleBuyDesign={handleBuyDesign} designer={designer} />
      {orderCheck.sheet}
    </>
  );
}
