/*
 * Holds what the designer screen shows around the canvas: the toolbar, the open secondary bars,
 * the text entry, the preset colour and the reports on the selection. The reducer is pure and
 * answers each event with a new state, except for a field change without a selection, which
 * returns the old one. Selecting and deselecting both close the secondary bars but leave the text
 * dialog alone.
 */
import type { SelectedObjectDescription, TextStyleReport } from '@common/canvasContract';
import { barsAfterPressing, type SecondaryBar } from '../toolbars/barRules';


/** What the page's selection messages change on the screen. */
export type SelectionState = {
  /** "main", or the type of the selected object; a type no toolbar knows shows none. */
  toolbarVisible: string;
  /**
   * Undefined while nothing is selected.
   */
  activeObject?: SelectedObjectDescription;
  textInputValue: string;
  textInputModalVisible: boolean;
  /** The colour wheel's preset. */
  selectedColor: string;
  /**
   * Read-only because the reducer replaces the set instead of changing it, so a new reference
   * marks a change.
   */
  openBars: ReadonlySet<SecondaryBar>;
  /** The selected photo's resolution at print size, when the page could measure it. */
  printDpi: number | null;
  /** Which styles the selected text has on. */
  textStyle: TextStyleReport;
};

export const initialSelectionState: SelectionState = {
  toolbarVisible: 'main',
  textInputValue: '',
  textInputModalVisible: false,
  selectedColor: '#000000',
  openBars: new Set(),
  printDpi: null,
  textStyle: null,
};

export type SelectionEvent =
  | { action: 'objectSelected'; object: SelectedObjectDescription }
  | { action: 'objectDeSelected' }
  | { action: 'ModifyText'; text: string }
  | { action: 'pressBar'; bar: SecondaryBar }
  | { action: 'closeBar'; bar: SecondaryBar }
  | { action: 'hideAllSecondaryBars' }
  | { action: 'openTextEntry'; text: string }
  | { action: 'closeTextEntry' }
  | { action: 'textInputChanged'; text: string }
  | { action: 'activeObjectChanged'; fields: Partial<SelectedObjectDescription> }
  | { action: 'selectedColorChanged'; color: string }
  | { action: 'printQuality'; dpi: number | null }
  | { action: 'textStyle'; style: TextStyleReport };

/**
 * Types that share the toolbar named "text"; other types are used as the toolbar name themselves.
 */
const TEXT_TYPES: ReadonlySet<string> = new Set(['text', 'MyText', 'CurvedText']);

export function selectionReducer(state: SelectionState, event: SelectionEvent): SelectionState {
  switch (event.action) {
    case 'objectSelected': {
      const { object } = event;
      const isText = TEXT_TYPES.has(object.type);
      // The text preset is taken only from MyText and CurvedText objects that have a text, and the
      // colour only from an object with a fill. Otherwise the previous value stays: selecting an
      // image without a fill after a red text keeps red.
      return {
        ...state,
        toolbarVisible: isText ? 'text' : object.type,
        activeObject: object,
        textInputValue: isText && object.type !== 'text' && object.text !== undefined ? object.text : state.textInputValue,
        selectedColor: object.fill ?? state.selectedColor,
        openBars: new Set(),
      };
    }
    case 'objectDeSelected':
      // The reports describe the selected object, so they go with it. The text value and the
      // colour stay for the next use.
      return { ...state, toolbarVisible: 'main', activeObject: undefined, openBars: new Set(), printDpi: null, textStyle: null };
    case 'ModifyText':
    case 'openTextEntry':
      // Both the page and the screen open the dialog this way, with the text set in the same step
      // so it never shows an older one.
      return { ...state, textInputValue: event.text, textInputModalVisible: true };
    case 'pressBar':
      return { ...state, openBars: barsAfterPressing(state.openBars, event.bar) };
    case 'closeBar':
      return { ...state, openBars: new Set([...state.openBars].filter((bar) => bar !== event.bar)) };
    case 'hideAllSecondaryBars':
      return { ...state, openBars: new Set() };
    case 'closeTextEntry':
      return { ...state, textInputModalVisible: false };
    case 'textInputChanged':
      return { ...state, textInputValue: event.text };
    case 'activeObjectChanged':
      // A change can arrive after the selection has gone; merging it then would make an object
      // without a type.
      return state.activeObject ? { ...state, activeObject: { ...state.activeObject, ...event.fields } } : state;
    case 'selectedColorChanged':
      return { ...state, selectedColor: event.color };
    case 'printQuality':
      return { ...state, printDpi: event.dpi };
    case 'textStyle':
      return { ...state, textStyle: event.style };
  }
}
