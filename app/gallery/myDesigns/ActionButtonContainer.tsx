import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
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
  return <ActionButton {...props} {...handlers} designer={designer} />;
}
