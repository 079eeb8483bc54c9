/*
 * Checks the order date text and what the order list renders for the query states and for the
 * shapes an order's fields can arrive in. One order builder supplies a complete record, and each
 * test overrides just the fields it is about.
 */
import { render, screen } from '@testing-library/react-native';
import { OrderList } from './OrderList';
import { orderDateText } from './OrderCard';
import type { OrderRecord } from './orderRecord';

// The dates carry no offset, so Date reads them as local time and the expected text holds in any
// time zone. The last minute of a year and the first of another would reveal a slip in day, month
// or year.
it.each([
  ['2021-03-07T12:00:00', 'MAR 7, 2021'],
  ['2020-12-31T23:59:00', 'DEC 31, 2020'],
  ['2026-01-01T00:00:00', 'JAN 1, 2026'],
])('dates %s as %s', (date, text) => {
  expect(orderDateText(date)).toBe(text);
});

const address = { name: 'Ada L', address1: '1 A St', address2: '', city: 'Austin', postcode: '78701', country: 'USA' };
const items = [{ id: 'd1', name: 'Classic Tee', quantity: 2, price: 15, config: { size: 'L', colour: { name: 'Black' } }, thumb: 'http://x/t.png' }];
/**
 * The given fields are spread last, so they replace the defaults.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord =>
  ({ id: 'o1', dateCreated: '2021-03-07T12:00:00', shippingAddress: address, items, chargeTotal: 36, statusMessage: 'See https://x.io/track', ...fields }) as OrderRecord;

describe('order list', () => {
  it.each([
    ['structured values', order({})],
    ['JSON text', order({ shippingAddress: JSON.stringify(address), items: JSON.stringify(items) })],
  ])('shows an order whose fields arrive as %s', (_, record) => {
    render(<OrderList data={{ loading: false, allOrders: [record] }} onContact={jest.fn()} />);
    // The empty address2 must leave no blank line between the street and the city.
    expect(screen.getByTestId('orders.0.address').props.children).toBe('Ada L\n1 A St\nAustin, 78701\nUSA');
    expect(screen.getByTestId('orders.0.item.0').props.children).toBe('2 x L Black Classic Tee');
    expect(screen.getByTestId('orders.0.total').props.children).toEqual(['USD $', '36.00']);
    expect(screen.getByText('https://x.io/track')).toBeTruthy();
  });

  // Zero counts as no total, just as null does, so "0.00" never appears.
  it.each([0, null])('shows no total for a charge of %s', (chargeTotal) => {
    render(<OrderList data={{ loading: false, allOrders: [order({ chargeTotal })] }} onContact={jest.fn()} />);
    expect(screen.queryByTestId('orders.0.total')).toBeNull();
  });

  it.each([
    [{ loading: true }, 'Loading orders...'],
    [{ loading: false, allOrders: [] }, "You don't have any orders"],
    [{ loading: false, error: new Error('offline') }, 'Error connecting - please check you have an internet connection and try again'],
  ])('shows the state of the query %#', (data, text) => {
    render(<OrderList data={data} onContact={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
