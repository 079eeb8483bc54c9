/*
 * Describes the rows of the shop's tables to Kysely, so that queries built through Db.q() are
 * checked by the compiler. The row types feed the Tables map at the end, whose keys are the names
 * used in SQL and in calls such as selectFrom. The types exist only while compiling: they neither
 * create columns nor convert values, so a change here needs a matching migration. A column that
 * allows null may be left out of an insert; the others must be given unless marked Generated.
 */
import type { Generated } from 'kysely';

// The tables as both engines hold them. Flags are 0/1 integers, JSON values and times are text (times
// as ISO 8601 in UTC, which sort as they read), so rows read the same from SQLite and PostgreSQL.

export type CustomersTable = {
  id: string;
  name: string | null;
  email: string | null;
  platform: string | null;
  nick: string | null;
  profilephotourl: string | null;
  firebaseuid: string | null;
  pushtoken: string | null;
  createdat: string;
};

export type BaseProductsTable = {
  id: string;
  sortorder: number;
  name: string;
  price: number;
  originalprice: number | null;
  collections: string;
  previewimages: string;
  designimageurl: string;
  designimageurlback: string;
  designmaskurl: string;
  designdim: string;
  designcroprect: string;
  designprintdim: string;
  sizeguideimageurl: string | null;
  colour: string;
  size: string;
  details: string;
};

/**
 * The tests insert a design with colour { name: 'Black' } and publish true, while these columns
 * take text and a number, so such values must be converted before they reach a query. Generated
 * lets an insert leave fileversion to the database, yet a select still yields a plain number.
 */
export type CreatedProductsTable = {
  id: string;
  customer_id: string | null;
  baseproduct_id: string | null;
  colour: string | null;
  createdat: string;
  designurl: string | null;
  renderurl: string | null;
  public: number;
  publish: number;
  /**
   * Held beside the rows in likes, so both must change together: after six customers like one
   * design, the tests expect 6 here. Null is allowed, and in SQL null + 1 stays null.
   */
  likecount: number | null;
  /** Counts the design files stored for the design, so a drawing knows whether a newer upload came. */
  fileversion: Generated<number>;
};

export type LikesTable = { customer_id: string; createdproduct_id: string; createdat: string };
export type ProductTemplatesTable = { id: string; name: string; createdat: string };
export type ProductTemplateProductsTable = { template_id: string; createdproduct_id: string };

export type OrdersTable = {
  id: string;
  customer_id: string;
  status: string;
  statusmessage: string | null;
  lastupdatedate: string;
  datecreated: string;
  items: string;
  shippingaddress: string;
  chargetotal: number | null;
  paymentprocessor: string | null;
  paymenttoken: string | null;
  referrer: string | null;
};

export type ShapeCollectionsTable = { id: string; name: string };
export type ShapesTable = { id: string; title: string; type: string; previewurl: string; printurl: string; designerurl: string };
export type ShapeCollectionLinksTable = { shape_id: string; collection_id: string };
export type ReferrersTable = { id: string; email: string; createdat: string };
export type CommentsTable = { id: string; createdproduct_id: string; customer_id: string; message: string; createdat: string };
export type FeedbackTable = {
  id: string;
  customer_id: string;
  name: string | null;
  email: string | null;
  request: string | null;
  createdat: string;
};
export type CustomerKeysTable = { customer_id: string; key_hash: string; createdat: string };
/**
 * The expiry is a number here and in claims, not ISO text, so it can't be compared with the
 * createdat columns.
 */
export type UsedUploadSignaturesTable = { signature: string; expires: number };
export type PrintFilesTable = {
  order_id: string;
  design_id: string;
  side: string;
  width: number;
  height: number;
  address: string;
  createdat: string;
};
/** Work one process holds for a while (a charge, a print run), so that the others leave it alone. */
export type ClaimsTable = { name: string; holder: string; expires: number };
/**
 * The tests' SQL makes referred_customer_id the primary key, which allows one credit at most per
 * referred customer.
 */
export type ReferralCreditsTable = { referred_customer_id: string; referrer_id: string; order_id: string; amount: number; createdat: string };
export type ShortLinksTable = { code: string; parameters_hash: string; target: string; parameters: string; createdat: string };
/**
 * Steps count from 1, so step 1 is the entry at index 0 of MIGRATIONS.
 */
export type MigrationsTable = { step: number; name: string; appliedat: string };

export type Tables = {
  customers: CustomersTable;
  base_products: BaseProductsTable;
  created_products: CreatedProductsTable;
  likes: LikesTable;
  product_templates: ProductTemplatesTable;
  product_template_products: ProductTemplateProductsTable;
  orders: OrdersTable;
  shape_collections: ShapeCollectionsTable;
  shapes: ShapesTable;
  shape_collection_links: ShapeCollectionLinksTable;
  referrers: ReferrersTable;
  comments: CommentsTable;
  feedback: FeedbackTable;
  customer_keys: CustomerKeysTable;
  used_upload_signatures: UsedUploadSignaturesTable;
  print_files: PrintFilesTable;
  claims: ClaimsTable;
  referral_credits: ReferralCreditsTable;
  short_links: ShortLinksTable;
  lumaro_migrations: MigrationsTable;
};
