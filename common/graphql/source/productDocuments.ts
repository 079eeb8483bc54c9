/*
 * Builds the documents for liking designs and for listing shared products, templates and base
 * products. The popular and latest lists insert the same shared selections, so their rows have one
 * shape and a field added to a selection reaches both. Lists page by $first and $skip, except the
 * base products.
 */
import { buildDocument } from './buildDocument';
import { DESIGN_FIELDS, GARMENT_SELECTION, OWNER_SELECTION } from './selections';

export const LIKE_PRODUCT_QUERY = buildDocument(`
  mutation ($customerId: ID!, $productId: ID!) {
    likedesign(customerId: $customerId, createdProductId: $productId) {
      success
    }
  }`);

export const UNLIKE_PRODUCT_QUERY = buildDocument(`
  mutation ($customerId: ID!, $productId: ID!) {
    unlikedesign(customerId: $customerId, createdProductId: $productId) {
      success
    }
  }`);

/**
 * Keeps published designs created strictly after $since. Descending order alone would put null
 * like counts first in Postgres, so desc_nulls_last moves designs without a count to the end. With
 * $first 20 and $skip 40 it returns places 41 to 60.
 */
export const POPULAR_SHARED_PRODUCTS_QUERY = buildDocument(`
  query products($first: Int!, $skip: Int!, $since: timestamptz!) {
    allCreatedProducts: %PREFIX%_createdproduct(
      where: {_and: {publish: {_eq: true}, createdat: {_gt: $since}}}
      order_by: {likecount: desc_nulls_last}
      limit: $first
      offset: $skip
    ) {
      id
      ${OWNER_SELECTION}
      ${GARMENT_SELECTION}
      ${DESIGN_FIELDS}
    }
  }`);

export const LATEST_SHARED_PRODUCTS_QUERY = buildDocument(`
  query products($first: Int!, $skip: Int!) {
    allCreatedProducts: %PREFIX%_createdproduct(
      where: {publish: {_eq: true}}
      order_by: {createdat: desc_nulls_last}
      limit: $first
      offset: $skip
    ) {
      id
      ${OWNER_SELECTION}
      ${GARMENT_SELECTION}
      ${DESIGN_FIELDS}
    }
  }`);

/**
 * Calls a backend operation, not a table, so it carries no prefix. The results field is a leaf:
 * this query cannot choose fields inside it as the other lists do.
 */
export const TRENDING_SHARED_PRODUCTS_QUERY = buildDocument(`
  query trendingProductQueries($customerId: ID!, $first: Int, $skip: Int) {
    trending(customerId: $customerId, first: $first, skip: $skip) {
      results
    }
  }`);

/**
 * Each products entry is a link row with the design one level down in createdproduct, which is why
 * the sort goes through createdproduct as well.
 */
export const LATEST_TEMPLATE_QUERY = buildDocument(`
  query products($first: Int!, $skip: Int!, $category: String!) {
    allProductTemplates: %PREFIX%_producttemplate(
      where: {name: {_eq: $category}}
      order_by: {createdat: desc_nulls_last}
      limit: $first
      offset: $skip
    ) {
      name
      id
      products: createdProduct(
        order_by: {createdproduct: {createdat: desc_nulls_last}}
        limit: $first
        offset: $skip
      ) {
        createdproduct {
          id
          ${DESIGN_FIELDS}
        }
      }
    }
  }`);

/**
 * Sets no limit or offset, so it asks for the whole list in one answer, by ascending sortorder.
 */
export const ALL_BASE_PRODUCTS_QUERY = buildDocument(`
  query products {
    allBaseProducts: %PREFIX%_baseproduct(order_by: {sortorder: asc}) {
      id
      collections
      name
      price
      originalPrice: originalprice
      previewImages: previewimages
      designImageURL: designimageurl
      designImageURLBack: designimageurlback
      designMaskURL: designmaskurl
      designDim: designdim
      designCropRect: designcroprect
      designPrintDim: designprintdim
      sizeGuideImageURL: sizeguideimageurl
      colour
      size
      details
    }
  }`);
