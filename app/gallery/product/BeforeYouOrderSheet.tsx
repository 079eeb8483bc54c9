/*
 * Lists the findings of a design check before an order, each with a small picture of the design on
 * which the object concerned is outlined. The sheet keeps no state: it is visible exactly while
 * there are findings, and its buttons report the choice to the caller. Outlines arrive in the
 * picture's own pixels and are scaled down together with the picture.
 */
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';
import { Button } from '@app/core/controls/Button';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Text } from '@app/core/controls/Text';
import type { Size } from '@common/canvasContract';
import type { DesignFinding } from '@common/designCheck/designCheck';
import { colors } from '@app/core/settings/styles';

export type BeforeYouOrderSheetProps = {
  findings: DesignFinding[];
  /** The design's thumbnail (the whole garment picture) and the picture's size in its own pixels. */
  picture?: ImageSourcePropType;
  /**
   * Findings' outlines use this same pixel space, so a size that doesn't match them would shift
   * every outline. At least one side must be above zero, because the scale divides by the longer
   * one.
   */
  pictureSize: Size;
  /**
   * Receives the first finding of the list, even when several are shown.
   */
  onFix(finding: DesignFinding): void;
  onOrderAnyway(): void;
  onClose(): void;
};

/**
 * Length of the thumbnail's longer side; the other side follows from the picture's proportions.
 */
const THUMB = 72;
const OUTLINE = '#E0006E';
const FIX_COLOUR = colors.action;

/** The design's picture with the object of `finding` outlined. */
function FindingPicture({ finding, picture, pictureSize }: { finding: DesignFinding; picture?: ImageSourcePropType; pictureSize: Size }) {
  // A 600 by 800 picture gives k = 72 / 800 = 0.09, so it draws 54 by 72 and a corner at (200,
  // 400) lands at (18, 36).
  const k = THUMB / Math.max(pictureSize.width, pictureSize.height);
  const width = pictureSize.width * k;
  const height = pictureSize.height * k;
  // An outline has either corners, drawn as a polygon, or just a centre, marked with a ring. The
  // ring's radius of 6 is not scaled, so it stays visible however large the picture is. Without a
  // picture the outline is still drawn, on the plain background.
  const outline = finding.outline;
  return (
    <View style={[styles.thumb, { width, height }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {picture ? <Image source={picture} style={{ width, height }} resizeMode="contain" /> : null}
      <View style={StyleSheet.absoluteFill}>
      <Svg width={width} height={height}>
        {'corners' in outline ? (
          <Polygon points={outline.corners.map((p) => `${p.x * k},${p.y * k}`).join(' ')} fill="none" stroke={OUTLINE} strokeWidth={2} />
        ) : (
          <Circle cx={outline.centre.x * k} cy={outline.centre.y * k} r={6} fill="none" stroke={OUTLINE} strokeWidth={2} />
        )}
      </Svg>
      </View>
    </View>
  );
}

/** Shown before a design with findings goes into the cart: each finding, and the way to fix it. */
export function BeforeYouOrderSheet({ findings, picture, pictureSize, onFix, onOrderAnyway, onClose }: BeforeYouOrderSheetProps) {
  // Emptying the findings is what hides the sheet, so the caller has to clear them after any of
  // the three callbacks. Row keys join object index and kind, which relies on an object having at
  // most one finding of each kind.
  return (
    <PopoverDialog visible={findings.length > 0} tapOutsideClose onClosePress={onClose} testID="beforeYouOrder">
      <Text style={styles.title} accessibilityRole="header">
        Before you order
      </Text>
      <ScrollView style={styles.list}>
        {findings.map((finding, index) => (
          <View key={`${finding.objectIndex}-${finding.kind}`} style={styles.finding} testID={`beforeYouOrder.finding.${index}`}>
            <FindingPicture finding={finding} picture={picture} pictureSize={pictureSize} />
            <Text style={styles.message}>{finding.message}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button style={styles.button} primaryColor={FIX_COLOUR} onPress={() => onFix(findings[0])} testID="beforeYouOrder.fix">
          Fix it
        </Button>
        <Button style={styles.button} primary={false} onPress={onOrderAnyway} testID="beforeYouOrder.orderAnyway">
          Order anyway
        </Button>
      </View>
    </PopoverDialog>
  );
}

/**
 * The list's height is capped so that a long set of findings scrolls and the buttons below stay
 * within reach.
 */
const styles = StyleSheet.create({
  title: { fontSize: 19, fontWeight: 'bold', textAlign: 'center', marginTop: 16, marginBottom: 8, color: '#202020' },
  list: { maxHeight: 360, paddingHorizontal: 14 },
  finding: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d8d8d8' },
  thumb: { backgroundColor: '#F2F2F2', borderRadius: 4, overflow: 'hidden', marginRight: 12 },
  message: { flex: 1, fontSize: 15, color: '#303030' },
  buttons: { padding: 14 },
  button: { marginVertical: 4 },
});
