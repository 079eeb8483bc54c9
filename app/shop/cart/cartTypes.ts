/** The garment as the backend describes it; the shop reads these fields, the rest travel along. */
export type CartGarment = {
  name: string;
  price: number;
  size?: string[];
  sizeGuideImageURL?: string;
  [field: string]: unknown;
};

/** A design's configuration: the garment colour, the chosen size once there is one, and whatever else it holds. */
export type CartItemConfig = {
  colour?: { name?: string; hex?: string; [field: string]: unknown };
  size?: string;
  [field: string]: unknown;
};

/** What the add operations take: a design record or a converted published design. */
export type CartProduct = {
  id: string;
  baseProduct: CartGarment;
  config: CartItemConfig;
  uploaded?: boolean;
  thumb: string;
};

/** One cart line; also an order's `items` on the wire, so the field order is the written order. */
export type CartItem = {
  id: string;
  name: string;
  quantity: number;
  price: number;
  baseProduct: CartGarment;
  config: CartItemConfig;
  uploaded?: boolean;
  navigateToCart: boolean;
  thumb: string;
};
