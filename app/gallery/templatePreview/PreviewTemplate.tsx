/*
 * Shows one template as a large picture with a button that hands the same template back to the
 * caller. The picture's load events drive a spinner laid over it, and the button sits in a band
 * over the bottom edge. Without a design it shows a short text instead.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from '@app/core/controls/Button';
import { Text } from '@app/core/controls/Text';
import { defaultPreviewImageURL } from '@app/core/settings/constants';
import { styles as shared } from '@app/core/settings/styles';
import type { TemplateDesign } from '../templates/templateTypes';
import { ZoomPicture } from '../product/ZoomPicture';

export type PreviewTemplateProps = {
  design?: TemplateDesign;
  onDesignPressed: (design: TemplateDesign) => void;
};

export function PreviewTemplate({ design, onDesignPressed }: PreviewTemplateProps) {
  // Starts false, so the spinner waits for the picture to report a load start and goes at its load
  // end.
  const [loading, setLoading] = useState(false);
  // This return has to stay below `useState`, since React needs the same hooks to run on each
  // render, with or without a design.
  if (!design) {
    return (
      <View style={[shared.root, styles.centred]} testID="templatePreview.none">
        <Text>No design</Text>
      </View>
    );
  }
  // The type promises an array, yet a design can arrive without renders; anything that is not an
  // array gets the default picture.
  const picture = Array.isArray(design.renderURL) ? design.renderURL[0] : defaultPreviewImageURL;
  return (
    <View style={shared.root} testID="templatePreview">
      <ZoomPicture
        source={{ uri: picture }}
        // The whole garment at the picture's own size or smaller: filling a tall screen would blow it up
        // past what a 2x screen shows sharp.
        resizeMode="contain"
        testID="templatePreview.picture"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && <ActivityIndicator style={styles.busy} testID="templatePreview.loading" />}
      <View style={styles.band}>
        <Button style={styles.edit} testID="templatePreview.edit" onPress={() => onDesignPressed(design)}>
          Edit Design
        </Button>
      </View>
    </View>
  );
}

/**
 * `busy` and `band` are positioned absolutely, so they overlay the picture and take no height from
 * it.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  busy: { position: 'absolute', top: '45%', alignSelf: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, alignItems: 'center', justifyContent: 'center' },
  edit: { width: '80%' },
});
