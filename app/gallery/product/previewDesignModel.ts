/*
 * Turns the page parameters into what the product page shows: a message, or one flat description
 * of the design. A number is looked up among the designer's own records, an object is taken as a
 * community design; both need a garment, and both run their likes through adjustedLikes. Nothing
 * is stored, so the result follows the slices it is given.
 */
import { defaultPreviewImageURL } from '@app/core/settings/constants';
import type { LikeEntry } from '@app/customer/profile/customerTypes';
import type { GarmentRecord } from '@app/designer/state/designRecord';
import type { DesignerState } from '@app/designer/state/designerReducer';
import type { CartGarment } from '@app/shop/cart/cartTypes';
import { timeSince } from '../timeSince';
import type { DesignHandle } from '../myDesigns/actionButtonHandlers';
import type { CommunityDesign } from './communityDesign';

export type PreviewDesignParams = { design?: number | CommunityDesign; saved?: boolean };

export type PreviewDesignModel = {
  picture?: string;
  garment: GarmentRecord;
  handle: DesignHandle;
  productId?: string;
  own: boolean;
  /**
   * Can be true for an own design only; a community design sets it to false whatever the
   * parameters say.
   */
  saved: boolean;
  published: boolean;
  creatorPicture?: string;
  creatorNick?: string;
  age?: string;
  likeCount: number;
  liked: boolean;
};

export type PreviewDesignPage = { kind: 'noParameter' } | { kind: 'notFound' } | ({ kind: 'design' } & PreviewDesignModel);

/** The count and state of the heart once the user's own likes and unlikes since the last load are counted in. */
export function adjustedLikes(
  productId: string | undefined,
  likeCount: number,
  liked: boolean,
  recentLikes: LikeEntry[] = [],
): { likeCount: number; liked: boolean } {
  // ids reach the list as numbers from some callers and as texts from others
  const entry = productId === undefined ? undefined : recentLikes.find(({ id }) => String(id) === String(productId));
  if (entry?.state === 'like') return { likeCount: likeCount + 1, liked: true };
  // An unlike takes 12 to 11 but leaves 0 at 0, so a count that lags behind does not turn
  // negative.
  if (entry?.state === 'unlike') return { likeCount: likeCount === 0 ? 0 : likeCount - 1, liked: false };
  return { likeCount, liked };
}

/**
 * A list with at least one entry counts as liked; absent, null or empty does not.
 */
const hasLikes = (likes: unknown[] | null | undefined) => Array.isArray(likes) && likes.length > 0;

function createdTime(createdAt: string | number | null | undefined): number | undefined {
  if (createdAt === null || createdAt === undefined) return undefined;
  // A number is taken as milliseconds, a text of digits such as '1700000000000' becomes that
  // number, and other text is parsed as a date. What cannot be parsed ends as undefined, and the
  // page then has no age.
  const time = typeof createdAt === 'number' ? createdAt : Number.isNaN(Number(createdAt)) ? Date.parse(createdAt) : Number(createdAt);
  return Number.isNaN(time) ? undefined : time;
}

function communityModel(record: CommunityDesign, recentLikes: LikeEntry[] | undefined): PreviewDesignPage {
  const garment = record.baseProduct;
  if (!garment) return { kind: 'notFound' };
  const creator = record.customer?.[0]?.customer;
  const time = createdTime(record.createdAt);
  // The loaded heart comes from likes and a recent entry overrides it: a count of 12, an empty
  // list and a recent like give 13 and liked.
  const likes = adjustedLikes(record.id, record.likeCount ?? 0, hasLikes(record.likes), recentLikes);
  return {
    kind: 'design',
    picture: Array.isArray(record.renderURL) ? record.renderURL[0] : defaultPreviewImageURL,
    garment,
    // the same garment record: fields the backend left empty (null) are simply not read by the cart
    handle: { ...record, baseProduct: garment as CartGarment, renderURL: record.renderURL ?? [] },
    productId: record.id,
    own: false,
    saved: false,
    published: true,
    creatorPicture: creator?.profilePhotoURL ?? undefined,
    creatorNick: creator?.nick ?? undefined,
    age: time === undefined ? undefined : timeSince(time),
    ...likes,
  };
}

/** What the product page shows for its parameters, redrawn from the slices every time. */
export function previewDesignModel(params: PreviewDesignParams | undefined, designer: DesignerState, recentLikes?: LikeEntry[]): PreviewDesignPage {
  const design = params?.design;
  // Only a missing design stops here; index 0 must go on to the lookup.
  if (design === undefined || design === null) return { kind: 'noParameter' };
  if (typeof design !== 'number') return communityModel(design, recentLikes);
  const record = designer.designs[design];
  if (!record?.baseProduct) return { kind: 'notFound' };
  // Own records pass false for the loaded heart, so only a recent like lights it.
  const likes = adjustedLikes(record.id, record.likeCount ?? 0, false, recentLikes);
  return {
    kind: 'design',
    picture: record.thumb,
    garment: record.baseProduct,
    handle: design,
    productId: record.id,
    own: true,
    saved: params?.saved === true,
    published: record.publish === true,
    ...likes,
  };
}
