/** The price bubble's two parts: whole dollars, and the cents from the decimal point on. */
export function priceParts(price: number): { dollars: string; cents: string } {
  const [dollars, cents] = price.toFixed(2).split('.');
  return { dollars, cents: `.${cents}` };
}
