/*
 * Connects the template preview to the route and the store: the design comes from the route
 * parameters, and a press goes to a handler bound to `dispatch`.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import type { AppDispatch } from '@app/core/store/actionTypes';
import type { TemplateDesign } from '../templates/templateTypes';
import { PreviewTemplate } from './PreviewTemplate';
import { openTemplateInDesigner } from './templatePreviewHandlers';

export function PreviewTemplateContainer() {
  const dispatch = useDispatch<AppDispatch>();
  // A route opened without parameters yields undefined here, which the preview shows as no design.
  const design = (useRoute().params as { design?: TemplateDesign } | undefined)?.design;
  const onDesignPressed = useMemo(() => openTemplateInDesigner(dispatch), [dispatch]);
  return <PreviewTemplate design={design} onDesignPressed={(pressed) => void onDesignPressed(pressed)} />;
}
