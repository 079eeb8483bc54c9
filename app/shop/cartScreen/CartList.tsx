/*
 * Lays out the cart screen: a collapsing header, the scrolling lines and a totals panel that stays
 * below them. An empty cart gets a short page with a button to start a design instead. The header
 * supplies the scroll handler, which is kept in state and passed to the list so that scrolling can
 * drive the header.
 */
import { useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Button } from '@app/core/controls/Button';
import { Text } from '@app/core/controls/Text';
import { styles as shared } from '@app/core/settings/styles';
import { CollapsingHeader, type ScrollHandler } from '@app/core/controls/CollapsingHeader';
import type { CartItem } from '../cart/cartTypes';
import { CartLine } from './CartLine';
import { TotalsPanel } from './TotalsPanel';
import type { CheckoutPrice } from '@common/pricing/checkoutPrice';

export type CartListProps = {
  cart: CartItem[];
  price: CheckoutPrice;
  onIncrease: (index: number) => void;
  onDecrease: (index: number) => void;
  onClone: (index: number) => void;
  onDelete: (index: number) => void;
  /**
   * Receives null when the typed text is no coupon, which withdraws the one in force.
   */
  onSetCoupon: (code: string | null) => void;
  onCreateDesign: () => void;
  onCheckout: (price: CheckoutPrice) => void;
};

/**
 * The rest parameter gathers the four line callbacks and spreads them onto each line; a new prop
 * not named here would travel along too.
 */
export function CartList({ cart, price, onSetCoupon, onCreateDesign, onCheckout, ...lineHandlers }: CartListProps) {
  // The state is itself a function. The setter therefore gets a wrapper returning the handler,
  // since React would call a bare function as an updater and store its result.
  const [onScroll, setOnScroll] = useState<ScrollHandler | undefined>(undefined);

  // This return has to stay below the hook, because hooks must run in the same order whether or
  // not the cart is empty.
  if (cart.length === 0) {
    return (
      <View style={[shared.root, styles.empty]} testID="cart.empty">
        <Text style={shared.headerText}>Cart</Text>
        <Text style={styles.emptyText}>No items in cart</Text>
        <Button onPress={onCreateDesign} testID="cart.createDesign">
          Create a design
        </Button>
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={shared.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="cart.screen">
      <CollapsingHeader onScrollFuncAvailable={(handler) => setOnScroll(() => handler)}>Cart</CollapsingHeader>
      <FlatList
        data={cart}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <CartLine line={item} index={index} {...lineHandlers} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
      />
      <TotalsPanel price={price} onSetCoupon={onSetCoupon} onCheckout={onCheckout} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 15, paddingTop: 60 },
  emptyText: { fontSize: 16, marginVertical: 20 },
  list: { flex: 1, backgroundColor: '#f7f7f7' },
});
