// The backend schema, in the Hasura-style shape the app's documents ask for.
export const typeDefs = /* GraphQL */ `
  scalar json
  scalar timestamptz

  enum order_by { asc asc_nulls_first asc_nulls_last desc desc_nulls_first desc_nulls_last }

  input String_comparison_exp {
    _eq: String _neq: String _gt: String _gte: String _lt: String _lte: String
    _in: [String!] _nin: [String!] _ilike: String _is_null: Boolean
  }
  input Boolean_comparison_exp { _eq: Boolean _neq: Boolean _is_null: Boolean }
  input Int_comparison_exp { _eq: Int _neq: Int _gt: Int _gte: Int _lt: Int _lte: Int _in: [Int!] _is_null: Boolean }
  input timestamptz_comparison_exp {
    _eq: timestamptz _neq: timestamptz _gt: timestamptz _gte: timestamptz _lt: timestamptz _lte: timestamptz _is_null: Boolean
  }

  type prod_customer {
    id: String!
    name: String
    email: String
    platform: String
    nick: String
    profilephotourl: String
    firebaseuid: String
    pushtoken: String
  }
  input prod_customer_insert_input { name: String email: String platform: String }
  input prod_customer_set_input { nick: String email: String profilephotourl: String firebaseuid: String pushtoken: String }
  input prod_customer_pk_columns_input { id: String! }
  input prod_customer_bool_exp { id: String_comparison_exp customer_id: String_comparison_exp }

  type prod_baseproduct {
    id: String!
    sortorder: Int!
    name: String!
    price: Float!
    originalprice: Float
    collections: json
    previewimages: json
    designimageurl: String
    designimageurlback: String
    designmaskurl: String
    designdim: json
    designcroprect: json
    designprintdim: json
    sizeguideimageurl: String
    colour: json
    size: json
    details: String
  }
  input prod_baseproduct_order_by { sortorder: order_by name: order_by price: order_by id: order_by }

  type prod_createdproduct_customer { customer: prod_customer }
  type prod_createdproduct_baseproduct { baseProduct: prod_baseproduct }
  type prod_createdproduct {
    id: String!
    colour: json
    createdat: timestamptz
    designurl: String
    renderurl: json
    public: Boolean
    publish: Boolean
    likecount: Int
    customer: [prod_createdproduct_customer!]!
    baseProduct: [prod_createdproduct_baseproduct!]!
  }
  input prod_createdproduct_bool_exp {
    _and: [prod_createdproduct_bool_exp!]
    _or: [prod_createdproduct_bool_exp!]
    _not: prod_createdproduct_bool_exp
    id: String_comparison_exp
    publish: Boolean_comparison_exp
    public: Boolean_comparison_exp
    createdat: timestamptz_comparison_exp
    likecount: Int_comparison_exp
  }
  input prod_createdproduct_order_by { createdat: order_by likecount: order_by id: order_by }
  input prod_createdproduct_set_input { publish: Boolean }
  input prod_createdproduct_pk_columns_input { id: String! }

  type prod_producttemplate_createdproduct { createdproduct: prod_createdproduct }
  input prod_producttemplate_createdproduct_order_by { createdproduct: prod_createdproduct_order_by }
  type prod_producttemplate {
    id: String!
    name: String!
    createdat: timestamptz
    createdProduct(
      order_by: [prod_producttemplate_createdproduct_order_by!]
      limit: Int
      offset: Int
    ): [prod_producttemplate_createdproduct!]!
  }
  input prod_producttemplate_bool_exp {
    _and: [prod_producttemplate_bool_exp!]
    _or: [prod_producttemplate_bool_exp!]
    _not: prod_producttemplate_bool_exp
    id: String_comparison_exp
    name: String_comparison_exp
    createdat: timestamptz_comparison_exp
  }
  input prod_producttemplate_order_by { createdat: order_by name: order_by id: order_by }

  type prod_order {
    id: String!
    status: String!
    statusmessage: String
    lastupdatedate: timestamptz
    datecreated: timestamptz
    items: json
    shippingaddress: json
    chargetotal: Float
  }
  input prod_order_bool_exp {
    _and: [prod_order_bool_exp!]
    _or: [prod_order_bool_exp!]
    _not: prod_order_bool_exp
    id: String_comparison_exp
    status: String_comparison_exp
    datecreated: timestamptz_comparison_exp
    customer: prod_customer_bool_exp
  }
  input prod_order_order_by { datecreated: order_by lastupdatedate: order_by id: order_by }

  type prod_shape {
    id: String!
    previewurl: String!
    printurl: String!
    designerurl: String!
    title: String!
    type: String!
  }
  input prod_shapecollection_bool_exp { id: String_comparison_exp name: String_comparison_exp }
  input prod_shape_shapecollection_bool_exp { shapecollection: prod_shapecollection_bool_exp }
  input prod_shape_bool_exp {
    _and: [prod_shape_bool_exp!]
    _or: [prod_shape_bool_exp!]
    _not: prod_shape_bool_exp
    id: String_comparison_exp
    title: String_comparison_exp
    type: String_comparison_exp
    shapeCollection: prod_shape_shapecollection_bool_exp
  }
  input prod_shape_order_by { title: order_by type: order_by id: order_by }

  type prod_referrers { id: String! email: String! }
  input prod_referrers_insert_input { email: String! }
  enum prod_referrers_constraint { referrers_email_key referrers_pkey }
  enum prod_referrers_update_column { email }
  input prod_referrers_on_conflict {
    constraint: prod_referrers_constraint!
    update_columns: [prod_referrers_update_column!]!
  }

  type ActionResult { success: Boolean! }
  type FeedbackResult { success: Boolean! error: String }
  type CreateDesignResult { id: String success: Boolean! error: String }
  type TrendingResult { results: json }
  type PayResult { success: Boolean! message: String debug: json order: json }
  type PaypalNonceResult { success: Boolean! nonce: String message: String }

  type ChatCustomer { id: ID! nick: String profilePhotoURL: String }
  type ProductChat { id: ID! message: String! createdAt: String! customer: ChatCustomer }
  input ProductFilter { id: ID }
  input ProductChatFilter { product: ProductFilter }
  enum ProductChatOrderBy { createdAt_ASC createdAt_DESC }
  enum ProductChatMutation { CREATED UPDATED DELETED }
  input ProductChatSubscriptionFilter { mutation_in: [ProductChatMutation!] node: ProductChatFilter }
  type ProductChatEvent { mutation: ProductChatMutation! node: ProductChat }

  type Query {
    prod_createdproduct(
      where: prod_createdproduct_bool_exp
      order_by: [prod_createdproduct_order_by!]
      limit: Int
      offset: Int
    ): [prod_createdproduct!]!
    prod_producttemplate(
      where: prod_producttemplate_bool_exp
      order_by: [prod_producttemplate_order_by!]
      limit: Int
      offset: Int
    ): [prod_producttemplate!]!
    prod_baseproduct(order_by: [prod_baseproduct_order_by!], limit: Int, offset: Int): [prod_baseproduct!]!
    prod_order(where: prod_order_bool_exp, order_by: [prod_order_order_by!], limit: Int, offset: Int): [prod_order!]!
    prod_shape(where: prod_shape_bool_exp, order_by: [prod_shape_order_by!], limit: Int, offset: Int): [prod_shape!]!
    trending(customerId: ID!, first: Int, skip: Int): TrendingResult!
    allProductChats(filter: ProductChatFilter, last: Int, orderBy: ProductChatOrderBy): [ProductChat!]!
  }

  type Mutation {
    insert_prod_customer_one(object: prod_customer_insert_input!): prod_customer
    update_prod_customer_by_pk(pk_columns: prod_customer_pk_columns_input!, _set: prod_customer_set_input): prod_customer
    update_prod_createdproduct_by_pk(
      pk_columns: prod_createdproduct_pk_columns_input!
      _set: prod_createdproduct_set_input
    ): prod_createdproduct
    insert_prod_referrers_one(object: prod_referrers_insert_input!, on_conflict: prod_referrers_on_conflict): prod_referrers
    likedesign(customerId: ID!, createdProductId: ID!): ActionResult!
    unlikedesign(customerId: ID!, createdProductId: ID!): ActionResult!
    sendFeedback(customerId: String!, name: String, email: String, request: String): FeedbackResult!
    createDesign(baseProductId: ID, colour: json, customerId: ID, public: Boolean): CreateDesignResult!
    pay(
      customerId: ID!
      processor: String
      stripeToken: String!
      shippingAddress: json!
      items: json!
      coupon: String
      referrer: String
      shipping: Float
      uniquifier: String
    ): PayResult!
    paypalnonce: PaypalNonceResult!
    createProductChat(message: String!, customerId: ID!, productId: ID!): ProductChat
  }

  type Subscription {
    ProductChat(filter: ProductChatSubscriptionFilter): ProductChatEvent
  }
`;
