import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { back } from '@app/core/navigation/navigationService';
import type { AppDispatch } from '@app/core/store/actionTypes';
import type { TemplateDesign } from '../templates/templateTypes';
import { PreviewTemplate } from './PreviewTemplate';
import { openTemplateInDesigner } from './templatePreviewHandlers';

export const previewTemplateOptions: StackNavigationOptions = {
  title: 'Remix',
  headerLeft: () => <HeaderBackButton onPress={() => back()} testID="templatePreview.back" />,
  headerRight: () => null,
};

export function PreviewTemplateContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const design = (useRoute().params as { design?: TemplateDesign } | undefined)?.design;
  const onDesignPressed = useMemo(() => openTemplateInDesigner(dispatch), [dispatch]);
  return <PreviewTemplate design={design} onDesignPressed={(pressed) => void onDesignPressed(pressed)} />;
}
