// Plain business values with no platform imports: the server prices orders with the same numbers.
export const FREE_SHIPPING_THRESHOLD = 50;
export const SHIPPING_COST = 6;
