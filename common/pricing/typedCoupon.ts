/** The codes a person can type; the referral coupon "BRQN" comes only from a referral link. */
export const TYPEABLE_COUPONS = ['BULK', 'TENOFF', 'SAVER', 'FIVERR', 'SOAR', 'WELCOME'] as const;

/** The coupon that the coupon field's text applies, or null: a code counts the moment it is complete. */
export function typedCoupon(text: string): string | null {
  const code = text.toUpperCase();
  return (TYPEABLE_COUPONS as readonly string[]).includes(code) ? code : null;
}
