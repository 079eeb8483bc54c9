/*
 * Shows a customer's orders as a scrolling list of cards, or a centred notice in its place. The
 * component keeps no state: it checks the query state it is given in a fixed order, loading before
 * emptiness before error, and the first match decides the view. The contact callback passes
 * through untouched to each card.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Text } from '@app/core/controls/Text';
import { OrderCard } from './OrderCard';
import type { OrderRecord } from './orderRecord';

export type OrderListData = { loading: boolean; error?: unknown; allOrders?: OrderRecord[] };

export function OrderList({ data, onContact }: { data: OrderListData; onContact: () => void }) {
  if (data.loading) {
    return (
      <View style={styles.centre}>
        <Text>Loading orders...</Text>
        <ActivityIndicator />
      </View>
    );
  }
  // Matches only an answered, empty list. An undefined allOrders falls through to the error check,
  // and without an error it ends as a list with no rows.
  if (data.allOrders?.length === 0) return <Message text="You don't have any orders" />;
  if (data.error) return <Message text="Error connecting - please check you have an internet connection and try again" />;
  return (
    <FlatList
      data={data.allOrders ?? []}
      keyExtractor={(order) => order.id}
      renderItem={({ item, index }) => <OrderCard order={item} index={index} onContact={onContact} />}
      style={styles.list}
      testID="orders.list"
    />
  );
}

function Message({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: 'white' },
  message: { textAlign: 'center' },
  list: { flex: 1, backgroundColor: '#f7f7f7' },
});
