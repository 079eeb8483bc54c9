/*
 * Shows a modal for finding a stock photo and hands the pressed one to the caller. Mounting asks
 * for page 1 of the browsing list, submitting the field for page 1 of a search, and reaching the
 * end of the grid for the page after `state.page`. All three go through `requestPage`, which
 * merges the answer into one state object from which the spinner, the messages and the grid are
 * derived. Two refs work beside that state: a request number that discards outdated answers and a
 * flag that holds back paging during a request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '@app/core/controls/Text';
import { photoHomeURL } from '@app/core/settings/settings';
import { analytics } from '@app/platform/analytics';
import { links } from '@app/platform/links';
import { PickerHeader } from '../PickerHeader';
import { SearchField } from '../SearchField';
import { fetchStockPhotoPage } from './fetchStockPhotoPage';
import type { StockPhotoRecord } from './StockPhotoRecord';

/**
 * There is no visibility prop: the modal is visible while mounted, so closing it means that the
 * caller stops rendering it.
 */
export type StockPhotoSearchProps = {
  onClosePress: () => void;
  onImageSelected: (photo: StockPhotoRecord) => void;
};

type SearchState = {
  /**
   * Turned on by a request for page 1 only; later pages load without the spinner.
   */
  loading: boolean;
  data: StockPhotoRecord[];
  /**
   * The page last asked for, not the last received: it moves on when the request starts.
   */
  page: number;
  error: boolean;
  /** The query whose first page the grid shows; undefined while browsing. */
  searched: string | undefined;
};

const INITIAL: SearchState = { loading: false, data: [], page: 1, error: false, searched: undefined };

/** The full-screen stock photo dialog: editors' choice to browse, a search, endless paging. */
export function StockPhotoSearch({ onClosePress, onImageSelected }: StockPhotoSearchProps) {
  const [state, setState] = useState<SearchState>(INITIAL);
  // Undefined until the field is first typed in: until then pages are browsed, afterwards searched.
  const [query, setQuery] = useState<string | undefined>(undefined);
  // Each request carries a number; only the answer to the latest one is taken, so a slow answer to an
  // earlier search never replaces the grid of a later one.
  const latestRequest = useRef(0);
  // A ref because the list can report its end again before the next render, when a state value
  // would still be the old one.
  const fetching = useRef(false);

  // Uses only refs and the state setter, so the empty dependency list is enough, and its stable
  // identity keeps the mount effect from running again.
  const requestPage = useCallback((forQuery: string | undefined, page: number) => {
    const request = ++latestRequest.current;
    fetching.current = true;
    setState((current) => ({ ...current, page, loading: page === 1 ? true : current.loading }));
    void fetchStockPhotoPage(forQuery, page).then(({ photos, failed }) => {
      // An outdated answer leaves before the flag is cleared, since the flag now belongs to the
      // newer request. If a search starts while page 2 is loading, the answer to page 2 stops
      // here.
      if (request !== latestRequest.current) return;
      fetching.current = false;
      // Page 1 replaces the photos and a later page is appended. A failure keeps those held,
      // though the grid hides them until a request succeeds.
      setState((current) => ({
        ...current,
        loading: false,
        error: failed,
        data: failed ? current.data : page === 1 ? photos : [...current.data, ...photos],
        searched: page === 1 && !failed ? forQuery : current.searched,
      }));
    });
  }, []);

  useEffect(() => {
    analytics.logScreenView('imagepicker', 'imagepicker');
    requestPage(undefined, 1);
  }, [requestPage]);

  const submit = () => {
    // Blank text is refused, but other text is sent untrimmed.
    if (query === undefined || query.trim() === '') return;
    requestPage(query, 1);
    analytics.logEvent('search_images', { query });
  };

  const loadMore = () => {
    // The list reports its end again while a page is on its way; that page is already asked for.
    if (fetching.current) return;
    // Pages on with the text now in the field, submitted or not; once typed in and cleared, that
    // is an empty search and no longer browsing.
    requestPage(query, state.page + 1);
  };

  const showGrid = !state.error && state.data.length > 0;
  // `searched` stays undefined until a search succeeds, so an empty browsing page gives no
  // message, and `loading` holds the message back while a new first page is awaited.
  const foundNothing = !state.error && !state.loading && state.data.length === 0 && state.searched !== undefined;

  return (
    <Modal visible animationType="slide" onRequestClose={onClosePress}>
      <SafeAreaView style={searchStyles.screen} testID="stockPhotos">
        <PickerHeader title="Find Photos ..." closeButton onPress={onClosePress} testID="stockPhotos.close" />
        <SearchField placeholder="Search for photos..." value={query ?? ''} onChangeText={setQuery} onSubmit={submit} testID="stockPhotos.search" />
        {state.loading ? <ActivityIndicator size="large" style={searchStyles.busy} testID="stockPhotos.busy" /> : null}
        {state.error ? (
          <Text style={searchStyles.message} testID="stockPhotos.noResults">
            No results found - try another search
          </Text>
        ) : null}
        {foundNothing ? (
          <Text style={searchStyles.message} testID="stockPhotos.nothingFound">
            {`No photos found for "${state.searched}"`}
          </Text>
        ) : null}
        {showGrid ? (
          <FlatList
            style={searchStyles.grid}
            data={state.data}
            numColumns={2}
            keyExtractor={(photo, index) => `${photo.id}-${index}`}
            onEndReached={loadMore}
            onEndReachedThreshold={1 / 3}
            testID="stockPhotos.grid"
            renderItem={({ item, index }) => <PhotoCell photo={item} index={index} onPress={() => onImageSelected(item)} />}
          />
        ) : (
          <View style={searchStyles.grid} />
        )}
        <Text style={searchStyles.courtesy}>
          {'Photos courtesy of '}
          <Text style={searchStyles.link} onPress={() => links.openURL(photoHomeURL)} testID="stockPhotos.home">
            Pixabay
          </Text>
        </Text>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Two separate press targets: the picture selects the photo, the credit opens the photo's page.
 * `index` serves only the test ids.
 */
function PhotoCell({ photo, index, onPress }: { photo: StockPhotoRecord; index: number; onPress: () => void }) {
  return (
    <View style={searchStyles.cell}>
      <Pressable onPress={onPress} testID={`stockPhotos.photo.${index}`} accessibilityRole="imagebutton">
        <Image source={{ uri: photo.previewURL }} style={searchStyles.picture} resizeMode="cover" />
      </Pressable>
      <Text style={searchStyles.credit} numberOfLines={1}>
        {'by '}
        <Text style={searchStyles.link} onPress={() => links.openURL(photo.pageURL)} testID={`stockPhotos.user.${index}`}>
          @{photo.user}
        </Text>
      </Text>
    </View>
  );
}

/**
 * With `flex: 1 / 2` a single photo in the last row keeps half the width, because a flex sum below
 * 1 leaves the rest of the row empty.
 */
const searchStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  busy: { marginTop: 30 },
  message: { textAlign: 'center', marginTop: 30, fontSize: 15, color: '#606060' },
  grid: { flex: 1, paddingHorizontal: 5 },
  cell: { flex: 1 / 2, padding: 5 },
  picture: { width: '100%', aspectRatio: 1.333, borderRadius: 4, backgroundColor: '#eee' },
  credit: { fontSize: 12, color: '#606060', marginTop: 2 },
  link: { textDecorationLine: 'underline', color: '#303030' },
  courtesy: { textAlign: 'center', paddingVertical: 8, fontSize: 12, color: '#606060' },
});
