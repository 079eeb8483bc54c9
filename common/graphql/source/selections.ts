// Selections shared by several documents, as GraphQL text.

export const OWNER_SELECTION = `
  customer {
    customer {
      nick
      profilePhotoURL: profilephotourl
    }
  }`;

/**
 * The name nests twice: the outer level is the relation on the design, the inner one holds the
 * garment's fields, so a reader goes through baseProduct.baseProduct.
 */
export const GARMENT_SELECTION = `
  baseProduct {
    baseProduct {
      collections
      id
      previewImages: previewimages
      name
      price
      originalPrice: originalprice
      size
      colour
      designImageURL: designimageurl
      designDim: designdim
      designMaskURL: designmaskurl
      designCropRect: designcroprect
      designPrintDim: designprintdim
      sizeGuideImageURL: sizeguideimageurl
    }
  }`;

export const DESIGN_FIELDS = `
  colour
  createdAt: createdat
  designURL: designurl
  renderURL: renderurl
  public
  likeCount: likecount`;

/**
 * Uses camelCase names without aliases, so it fits the chat operations, not the prefixed tables
 * with their lower-case columns.
 */
export const COMMENT_SELECTION = `
  id
  message
  createdAt
  customer {
    id
    nick
    profilePhotoURL
  }`;
