/*
 * Lays out a title over two swipeable pages, popular designs first and newest second. The pager
 * hands its tab state to the tab bar through a render callback, and each page container gets its
 * own data.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { styles as shared } from '@app/core/settings/styles';
import { GalleryTabBar } from '../home/GalleryTabBar';
import { SwipeablePages } from '../home/SwipeablePages';
import { LatestDesignsContainer } from './LatestDesignsContainer';
import { PopularDesignsContainer } from './PopularDesignsContainer';

/**
 * The order is tied to renderPage, which picks by index: 0 gives the popular page, any other index
 * the newest one. Reordering these labels alone would put them over the wrong pages.
 */
export const EXPLORE_TABS = ['Most Popular', 'New Designs'];

/** The community gallery: the most liked designs of the month, and the newest. */
export function ExploreScreen() {
  return (
    <View style={shared.root} testID="explore">
      <View style={styles.title}>
        <Text style={shared.headerText} accessibilityRole="header">
          Explore
        </Text>
      </View>
      <SwipeablePages
        testID="explore.pager"
        tabs={EXPLORE_TABS}
        renderTabBar={(bar) => <GalleryTabBar tabs={EXPLORE_TABS} {...bar} />}
        renderPage={(index) => (index === 0 ? <PopularDesignsContainer /> : <LatestDesignsContainer />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { height: 120, justifyContent: 'flex-end', alignItems: 'flex-start', paddingHorizontal: 15 },
});
