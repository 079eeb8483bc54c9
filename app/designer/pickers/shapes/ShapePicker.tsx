/*
 * Runs a modal that switches between a category view and a results grid. Choosing a category or
 * submitting a search sets one of two state values and clears the other; while either is set, the
 * grid replaces the categories. The header button follows the same switch, going back from results
 * and closing from the categories. A shape pressed in the grid goes straight to the caller, and
 * closing is left to the caller too.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '@app/core/controls/Text';
import { analytics } from '@app/platform/analytics';
import { PickerHeader } from '../PickerHeader';
import { SearchField } from '../SearchField';
import { ImageView } from './ImageView';
import type { ShapeRecord } from './ShapeRecord';
import { shapeCategories } from './shapeCategories';

export type ShapePickerProps = {
  /** The dialog shows when this is absent or true. */
  visible?: boolean;
  /**
   * Called by the header's cross and by the platform's back action; the dialog stays open until
   * the caller changes its props or unmounts it.
   */
  onClosePress: () => void;
  onSelectPressed: (shape: ShapeRecord) => void;
};

/**
 * The intended cell width in layout units, turned into a percentage once the container is
 * measured.
 */
const CATEGORY_CELL_WIDTH = 115;

/** The full-screen shape dialog: twelve categories and a search, each leading to a grid of shapes. */
export function ShapePicker({ visible = true, onClosePress, onSelectPressed }: ShapePickerProps) {
  // At most one of this and finalQuery is set, and both are undefined in the category view.
  const [collection, setCollection] = useState<string | undefined>(undefined);
  // The text as it is being typed. It is kept apart from finalQuery so that typing alone neither
  // opens results nor sends a query.
  const [query, setQuery] = useState<string | undefined>(undefined);
  const [finalQuery, setFinalQuery] = useState<string | undefined>(undefined);
  // Zero means not measured yet and holds back the category buttons.
  const [buttonWrapWidthPercent, setButtonWrapWidthPercent] = useState(0);

  // Logs on mount and again each time the dialog turns visible, but not when it moves between
  // categories and results.
  useEffect(() => {
    if (visible) analytics.logScreenView('shapepicker', 'shapepicker');
  }, [visible]);

  const showingResults = collection !== undefined || finalQuery !== undefined;
  // The typed text is left alone, so the search field still shows it on return.
  const backToCategories = () => {
    setCollection(undefined);
    setFinalQuery(undefined);
  };
  const submit = () => {
    // Only the blank test trims; the text is searched and logged with its spaces as typed.
    if (query === undefined || query.trim() === '') return;
    setFinalQuery(query);
    setCollection(undefined);
    analytics.logEvent('search_shapes', { query });
  };
  const chooseCategory = (name: string) => {
    setCollection(name);
    setFinalQuery(undefined);
  };
  const measure = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A width of 0 would give an infinite percentage. At 390 wide a cell gets about 29.5%, so
    // three fit in a row and the remaining space is spread evenly around them.
    if (width > 0) setButtonWrapWidthPercent((CATEGORY_CELL_WIDTH / width) * 100);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClosePress}>
      <SafeAreaView style={pickerStyles.screen} testID="shapes">
        <PickerHeader
          title="Find Shapes ..."
          closeButton={!showingResults}
          onPress={showingResults ? backToCategories : onClosePress}
          testID={showingResults ? 'shapes.back' : 'shapes.close'}
        />
        {showingResults ? (
          // A new grid for each category or search: the grid's inputs stay fixed for its life.
          <ImageView key={`${collection ?? ''}|${finalQuery ?? ''}`} collection={collection} query={finalQuery} type="svg" onSelectPressed={onSelectPressed} />
        ) : (
          <>
            <SearchField placeholder="⌕ Search for shapes..." value={query ?? ''} onChangeText={setQuery} onSubmit={submit} testID="shapes.search" />
            <ScrollView contentContainerStyle={pickerStyles.categories} onLayout={measure} testID="shapes.categories">
              {buttonWrapWidthPercent > 0
                ? shapeCategories.map((category) => (
                    <View key={category.name} style={[pickerStyles.categoryCell, { width: `${buttonWrapWidthPercent}%` }]}>
                      <Pressable style={pickerStyles.categoryButton} onPress={() => chooseCategory(category.name)} testID={`shapes.category.${category.name}`}>
                        <Image source={category.picture} style={pickerStyles.categoryPicture} resizeMode="contain" />
                        <Text style={pickerStyles.categoryName}>{category.name}</Text>
                      </Pressable>
                    </View>
                  ))
                : null}
            </ScrollView>
          </>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The cell style has no width of its own, because the measured percentage is added where the cell
 * is rendered.
 */
const pickerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  categories: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingBottom: 20 },
  categoryCell: { alignItems: 'center', marginVertical: 8 },
  categoryButton: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center', borderRadius: 12, backgroundColor: '#f4f4f4' },
  categoryPicture: { width: 56, height: 56 },
  categoryName: { marginTop: 6, fontSize: 13, color: '#303030' },
});
