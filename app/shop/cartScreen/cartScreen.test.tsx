/*
 * Checks the coupon field and the totals panel on their own, without a store. The field is judged
 * by the codes it reports and by when its note appears, the panel by its formatted amounts and by
 * the price it passes to checkout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CouponField } from './CouponField';
import { TotalsPanel } from './TotalsPanel';

describe('coupon field', () => {
  it('applies a code on its last letter, in any case, and withdraws it on the next breaking edit', () => {
    const coupons: (string | null)[] = [];
    render(<CouponField onSetCoupon={(code) => coupons.push(code)} />);
    // Each edit replaces the whole text and reports once, so seven edits give seven entries; those
    // matching no code report null.
    for (const text of ['s', 'so', 'soa', 'soar', 'soa', 'BRQN', 'tenoff']) fireEvent.changeText(screen.getByTestId('cart.coupon'), text);
    expect(coupons).toEqual([null, null, null, 'SOAR', null, null, 'TENOFF']);
    expect(screen.getByTestId('cart.coupon').props.value).toBe('TENOFF');
    expect(screen.getByTestId('cart.coupon').props.maxLength).toBe(8);
  });

  // WEL can still grow into WELCOME, so its note waits until the field is left. WELX and BRQN
  // cannot become a code, so theirs shows while typing, and an empty field never complains.
  it.each([
    { typed: 'WEL', focused: true, note: false },
    { typed: 'WEL', focused: false, note: true },
    { typed: 'WELX', focused: true, note: true },
    { typed: 'BRQN', focused: true, note: true },
    { typed: 'WELCOME', focused: false, note: false },
    { typed: '', focused: false, note: false },
  ])('"$typed" (focused $focused) shows the note $note', ({ typed, focused, note }) => {
    render(<CouponField onSetCoupon={() => undefined} />);
    const field = screen.getByTestId('cart.coupon');
    // The field starts out unfocused, so focus has to come before the text; the unfocused rows
    // then leave the field after typing.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, typed);
    if (!focused) fireEvent(field, 'blur');
    expect(screen.queryByText('This code is not valid') !== null).toBe(note);
  });
});

describe('totals panel', () => {
  // Reads the value's raw text, and gives undefined for a row that is not rendered, which is how
  // the hidden saving is checked.
  const text = (id: string) => screen.queryByTestId(`cart.totals.${id}`)?.props.children;

  it('shows the discounted sub total, the saving, paid shipping and the total', () => {
    const checkout = jest.fn();
    const price = { cartTotal: 5000, discount: 750, subtotal: 4250, shipping: 600, charged: 4850 };
    render(<TotalsPanel price={price} onSetCoupon={jest.fn()} onCheckout={checkout} />);
    expect([text('subtotal'), text('discount'), text('shipping'), text('total')]).toEqual(['$42.50 USD', '$7.50', '$6.00', '$48.50']);
    fireEvent.press(screen.getByTestId('cart.checkout'));
    expect(checkout).toHaveBeenCalledWith(price);
  });

  it('hides the saving without a discount and shows free shipping', () => {
    // Shipping of 0 must read FREE, not $0.00, and the subtotal then equals the total.
    render(<TotalsPanel price={{ cartTotal: 2000, discount: 0, subtotal: 2000, shipping: 0, charged: 2000 }} onSetCoupon={jest.fn()} onCheckout={jest.fn()} />);
    expect([text('subtotal'), text('discount'), text('shipping'), text('total')]).toEqual(['$20.00 USD', undefined, 'FREE', '$20.00']);
  });
});
