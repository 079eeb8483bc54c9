/*
 * Draws a floating button that either starts a new design or opens a menu of actions for the given
 * one. Two local flags drive it: one for the open menu, one for the delete question. A chosen
 * action first closes the menu and then runs, calling a handler from the props; Delete only raises
 * the question, and its handler waits for "Yes". The kind of handle matters as much as ownership,
 * because Edit and Delete need a number.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { FontAwesome5 } from '@app/core/controls/icons/icons';
import { PopoverDialog } from '@app/core/controls/PopoverDialog';
import { Text } from '@app/core/controls/Text';
import { Button } from '@app/core/controls/Button';
import { colors, styles as shared } from '@app/core/settings/styles';
import type { DesignerState } from '@app/designer/state/designerReducer';
import type { ActionButtonHandlers, DesignHandle } from './actionButtonHandlers';

export type ActionButtonPosition = 'left' | 'center' | 'right';

export type ActionButtonProps = ActionButtonHandlers & {
  /**
   * Undefined means there is no design. A number can be edited and deleted when `ownDesign` is
   * set; another kind of handle can only be bought or copied.
   */
  designId?: DesignHandle;
  ownDesign?: boolean;
  /**
   * Not read here, only passed on to `handleBuyDesign`.
   */
  designer: DesignerState;
  size?: number;
  position?: ActionButtonPosition;
  /**
   * Distance of the button from the bottom of its parent; the menu's position is counted from it
   * too.
   */
  offsetY?: number;
};

/**
 * Taken from the icon component's own props, so the names in the menu are checked against what it
 * accepts.
 */
type Glyph = ComponentProps<typeof FontAwesome5>['name'];

type Item = { key: string; label: string; icon: Glyph; colour: string; onPress: () => void };

const EDGE = 24;
const ITEM_SIZE = 44;

/**
 * Turns a position into absolute coordinates, shared by the button and its menu so that both line
 * up on the same side.
 */
function placement(position: ActionButtonPosition, bottom: number): ViewStyle {
  if (position === 'left') return { left: EDGE, bottom, alignItems: 'flex-start' };
  if (position === 'right') return { right: EDGE, bottom, alignItems: 'flex-end' };
  // Centring needs a container across the full width. Its `box-none` pointer events let touches
  // beside the button reach what lies beneath.
  return { left: 0, right: 0, bottom, alignItems: 'center' };
}

/**
 * Everything scales with `size`: at 56 the radius is 28, which makes a circle, and the icon is
 * 22.4.
 */
function RoundButton({ size, colour, icon, onPress, testID, label }: { size: number; colour: string; icon: Glyph; onPress: () => void; testID: string; label: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]}
    >
      <FontAwesome5 name={icon} size={size * 0.4} color="white" />
    </Pressable>
  );
}

/**
 * The floating button: without a design it starts a new one; with one it opens the design's actions
 * (Buy, Copy, and for the user's own design Edit and Delete).
 */
export function ActionButton(props: ActionButtonProps) {
  const { designId, ownDesign = false, designer, size = 56, position = 'right', offsetY = 30 } = props;
  const [open, setOpen] = useState(false);
  // Kept apart from `open` because the question appears after the menu has closed.
  const [confirmingDelete, setConfirmingDelete] = useState(false);

  // Compared with undefined, so a handle of 0 still counts as a design. The state hooks stand
  // above this return because they must run in the same order on each render, with or without a
  // design.
  if (designId === undefined) {
    return (
      <View style={[styles.anchor, placement(position, offsetY)]} pointerEvents="box-none">
        <View style={shared.boxShadow}>
          <RoundButton size={size} colour={colors.orange} icon="plus" label="New design" testID="actionButton" onPress={props.handleCreateNewDesign} />
        </View>
      </View>
    );
  }

  // Wraps a menu action so that the menu is closed before it runs. For Delete this means the
  // backdrop and the menu are gone when the question appears.
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // Rebuilt on each render, so the actions use the current handle and designer. Buy and Copy are
  // offered for any design; the conditional spreads add nothing for a community design, which
  // leaves Buy, Copy in that order. An own design whose handle is not a number gets the same two.
  const items: Item[] = [
    { key: 'buy', label: 'Buy', icon: 'shopping-cart', colour: '#00C060', onPress: choose(() => props.handleBuyDesign(designId, designer)) },
    ...(ownDesign && typeof designId === 'number'
      ? [{ key: 'edit', label: 'Edit', icon: 'pencil-alt', colour: '#3B8BEB', onPress: choose(() => props.handleEditDesign(designId)) } satisfies Item]
      : []),
    { key: 'copy', label: 'Copy', icon: 'clone', colour: '#8E5BD9', onPress: choose(() => props.handleDuplicateDesign(designId)) },
    ...(ownDesign && typeof designId === 'number'
      ? [{ key: 'delete', label: 'Delete', icon: 'trash', colour: '#E74C3C', onPress: choose(() => setConfirmingDelete(true)) } satisfies Item]
      : []),
  ];

  // The backdrop has z-index 10 and the anchors 20, so the main button stays above it and can
  // close the menu, as can a tap on the backdrop. The menu sits 12 points above the button: with
  // the defaults its bottom is at 30 + 56 + 12 = 98.
  return (
    <>
      {open && (
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="Close actions" testID="actionButton.backdrop" />
      )}
      {open && (
        <View style={[styles.anchor, placement(position, offsetY + size + 12)]} pointerEvents="box-none">
          {/* Label and circle are one button; labels of one width keep the circles in a line wherever the menu sits. */}
          {items.map((item) => (
            <Pressable key={item.key} style={styles.item} onPress={item.onPress} accessibilityRole="button" accessibilityLabel={item.label} testID={`actionButton.${item.key}`}>
              <Text style={styles.label}>{item.label}</Text>
              <View style={[styles.round, styles.itemCircle, { backgroundColor: item.colour }]}>
                <FontAwesome5 name={item.icon} size={ITEM_SIZE * 0.4} color="white" />
              </View>
            </Pressable>
          ))}
        </View>
      )}
      <View style={[styles.anchor, placement(position, offsetY)]} pointerEvents="box-none">
        <RoundButton
          size={size}
          colour={colors.orange}
          icon={open ? 'times' : 'pencil-alt'}
          label={open ? 'Close actions' : 'Design actions'}
          testID="actionButton"
          onPress={() => setOpen(!open)}
        />
      </View>
      <PopoverDialog visible={confirmingDelete} labelledBy="actionButton.confirmDelete.title" onClosePress={() => setConfirmingDelete(false)} testID="actionButton.confirmDelete">
        <Text style={[shared.dialogHeaderText, styles.title]} nativeID="actionButton.confirmDelete.title" role="heading">
          Confirm delete
        </Text>
        <Text style={styles.question}>Are you sure you want to delete this design?</Text>
        <View style={styles.answers}>
          <Button
            style={styles.answer}
            testID="actionButton.confirmDelete.yes"
            onPress={() => {
              // The question closes before the handler is called, so it does not stay up while the
              // deletion runs.
              setConfirmingDelete(false);
              // Checked again because the test made for the menu items does not narrow the type
              // inside this callback. It also covers a handle that changed while the question was
              // open.
              if (typeof designId === 'number') props.handleDeleteDesign(designId);
            }}
          >
            Yes
          </Button>
          <Button style={styles.answer} primary={false} testID="actionButton.confirmDelete.no" onPress={() => setConfirmingDelete(false)}>
            No
          </Button>
        </View>
      </PopoverDialog>
    </>
  );
}

/**
 * Two answers of 47% leave a gap of 6% between them, which `space-between` puts in the middle.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', zIndex: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(128,128,128,0.5)', zIndex: 10 },
  round: { alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  label: { width: 64, marginRight: 10, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 4, backgroundColor: 'white', overflow: 'hidden', fontWeight: '500', textAlign: 'center' },
  itemCircle: { width: ITEM_SIZE, height: ITEM_SIZE, borderRadius: ITEM_SIZE / 2 },
  title: { color: colors.quiet },
  question: { marginBottom: 20 },
  answers: { flexDirection: 'row', justifyContent: 'space-between' },
  answer: { width: '47%' },
});
