/*
 * Draws the Account menu from plain props, with no access to the store or the network. Each render
 * turns the counts and callbacks into a table of sections and entries, and one loop draws that
 * table, so a new entry needs only a new row and its handler. Whether a badge appears is settled
 * while the table is built; the drawing code merely checks that one is there.
 */
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FontAwesome } from '@app/core/controls/icons/icons';
import type { ScrollHandler } from '@app/core/controls/CollapsingHeader';
import { Text } from '@app/core/controls/Text';
import { styles as shared } from '@app/core/settings/styles';
import { CountBadge } from './CountBadge';

/**
 * One callback for each entry, none taking arguments. `accountHandlers` returns this type, so a
 * new member has to be supplied there too.
 */
export type AccountHandlers = {
  onHelpPressed: () => void;
  onTutorialPressed: () => void;
  onContactPressed: () => void;
  onShareAppPressed: () => void;
  onReviewPressed: () => void;
  onOrdersPressed: () => void;
  onDesignsPressed: () => void;
  onCartPressed: () => void;
};

export type AccountListProps = AccountHandlers & {
  /**
   * Shown even when it is 0, unlike the order and cart counts.
   */
  designCount: number;
  /**
   * At 0 the cart entry has no badge.
   */
  cartCount: number;
  /** The answer of the customer's order list. */
  data: { loading: boolean; allOrders?: unknown[] };
  /**
   * Undefined until the screen's collapsing header has handed over its handler; the list scrolls
   * without it.
   */
  onScroll?: ScrollHandler;
};

/**
 * Taken from the icon component's own props, so the names allowed here follow that component.
 */
type Glyph = ComponentProps<typeof FontAwesome>['name'];
/**
 * `icon` pairs a glyph with its colour. `badge` is an object, not a bare number, so that a count
 * of 0 still passes the `entry.badge &&` test and gets drawn. A badge without `colour` falls back
 * to the pill's red.
 */
type Entry = { text: string; icon?: [Glyph, string]; badge?: { count: number; colour?: string }; onPress: () => void; id: string; chevron?: boolean };

/** The number of orders once the list has come and holds any. */
const orderCount = ({ loading, allOrders }: AccountListProps['data']) => (!loading && allOrders && allOrders.length > 0 ? allOrders.length : undefined);

/** The Account tab's menu: help, about, and the user's orders, designs and cart with their counts. */
export function AccountList(props: AccountListProps) {
  // Undefined while loading, after a failure and for an empty list, so these three look alike: no
  // badge. Three loaded orders give 3.
  const orders = orderCount(props.data);
  // Titles and ids serve as React keys and must stay unique. The id also forms the test ids:
  // `orders` gives `account.orders` and `account.orders.badge`.
  const sections: [string, Entry[]][] = [
    [
      'Help',
      [
        { id: 'help', text: 'Frequently asked questions', icon: ['info-circle', '#2F80ED'], onPress: props.onHelpPressed },
        { id: 'tutorial', text: 'How to Videos', icon: ['youtube', '#E02020'], onPress: props.onTutorialPressed },
        { id: 'contact', text: 'Contact Support', icon: ['question-circle', '#4A4A4A'], onPress: props.onContactPressed },
      ],
    ],
    [
      'About',
      [
        { id: 'referral', text: 'Free t-shirts', icon: ['gift', '#4A4A4A'], onPress: props.onShareAppPressed },
        { id: 'review', text: 'Leave a review', icon: ['star', '#4A4A4A'], onPress: props.onReviewPressed },
      ],
    ],
    [
      'My details',
      [
        { id: 'orders', text: 'My orders', badge: orders === undefined ? undefined : { count: orders }, onPress: props.onOrdersPressed, chevron: true },
        { id: 'designs', text: 'My designs', badge: { count: props.designCount, colour: '#5C6979' }, onPress: props.onDesignsPressed, chevron: true },
        { id: 'cart', text: 'My cart', badge: props.cartCount > 0 ? { count: props.cartCount, colour: '#5C6979' } : undefined, onPress: props.onCartPressed, chevron: true },
      ],
    ],
  ];
  // The throttle limits scroll events to about one every 20 ms on iOS, enough for the header to
  // follow the list. The shared header style comes first in the title's style array, so that the
  // local, darker colour overrides it.
  return (
    <ScrollView showsVerticalScrollIndicator={false} onScroll={props.onScroll} scrollEventThrottle={20} style={styles.scroll} contentContainerStyle={styles.content} testID="account">
      {sections.map(([title, entries]) => (
        <View key={title}>
          <Text style={[shared.dialogHeaderText, styles.sectionTitle]} accessibilityRole="header">
            {title}
          </Text>
          <View style={[styles.card, shared.boxShadow]}>
            {entries.map((entry) => (
              <Pressable key={entry.id} onPress={entry.onPress} accessibilityRole="button" style={({ pressed }) => [styles.entry, pressed && styles.pressed]} testID={`account.${entry.id}`}>
                {entry.icon && <FontAwesome name={entry.icon[0]} size={22} color={entry.icon[1]} style={styles.icon} />}
                <Text style={styles.text}>{entry.text}</Text>
                {entry.badge && <CountBadge count={entry.badge.count} colour={entry.badge.colour} testID={`account.${entry.id}.badge`} />}
                {entry.chevron && <FontAwesome name="chevron-right" size={14} color="#9B9B9B" style={styles.chevron} />}
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The content fills narrow screens and stops at 640 points, centred, on wide ones. The label's
 * `flex: 1` takes up the free width and so pushes badge and chevron to the right edge. Each entry
 * draws both its top and bottom hairline, so neighbours meet in a double line.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingHorizontal: 15, paddingBottom: 60, width: '100%', maxWidth: 640, alignSelf: 'center' },
  // The dialog header's look, a shade darker so that it reads on the pale ground.
  sectionTitle: { color: '#6B6B6B' },
  card: { borderRadius: 6, backgroundColor: 'white', overflow: 'hidden' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E2E2E2',
  },
  pressed: { backgroundColor: '#F2F2F2' },
  icon: { width: 30 },
  text: { flex: 1, fontSize: 16 },
  chevron: { marginLeft: 12 },
});
