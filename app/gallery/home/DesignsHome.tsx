import { StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { styles as shared } from '@app/core/settings/styles';
import { MyDesignListContainer } from '../myDesigns/MyDesignListContainer';
import { lazyScreen } from '@app/core/controls/lazyScreen';
import { FloatingCreateButton } from './FloatingCreateButton';
import { SwipeablePages } from './SwipeablePages';

// The template pages bring the backend client; the first page, the designs on the device, needs none.
const LazyTemplateList = lazyScreen(() => import('../templates/TemplateListContainer').then((m) => m.TemplateListContainer), 'TemplateList');

/** The page labels; a template page's label is the category the backend files its templates under. */
export const DESIGNS_HOME_TABS = ['My Designs', 'Featured', 'Business', 'Events', 'Seasonal', 'Sport', 'Memes', 'Lifestyle'];

export function DesignsHome({ onCreateDesign }: { onCreateDesign: () => void }) {
  return (
    <View style={shared.root} testID="designsHome">
      <View style={styles.title}>
        <Text style={shared.headerText}>Designs</Text>
      </View>
      <SwipeablePages
        testID="designsHome.pager"
        tabs={DESIGNS_HOME_TABS}
        renderPage={(index) =>
          index === 0 ? <MyDesignListContainer /> : <LazyTemplateList tabLabel={DESIGNS_HOME_TABS[index]} />
        }
      />
      <FloatingCreateButton onPress={onCreateDesign} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { height: 120, justifyContent: 'flex-end', alignItems: 'flex-start', paddingHorizontal: 15 },
});
