/*
 * Hands every table factory the same Db handle and gathers the results, with that handle's
 * transaction, into one object. Code holding the object reaches tables by property name and never
 * passes a handle itself. Because the tables share one handle, writes to several of them inside
 * `transaction` commit or roll back together.
 */
import type { Db } from './Db';
import { publicAddress } from './PublicAddress';
import { baseProductTable } from './tables/baseProductTable';
import { claimTable } from './tables/claimTable';
import { commentTable } from './tables/commentTable';
import { createdProductTable } from './tables/createdProductTable';
import { customerKeyTable } from './tables/customerKeyTable';
import { customerTable } from './tables/customerTable';
import { feedbackTable } from './tables/feedbackTable';
import { likeTable } from './tables/likeTable';
import { orderTable } from './tables/orderTable';
import { printFileTable } from './tables/printFileTable';
import { referrerTable } from './tables/referrerTable';
import { referralCreditTable } from './tables/referralCreditTable';
import { shapeTable } from './tables/shapeTable';
import { shortLinkTable } from './tables/shortLinkTable';
import { templateTable } from './tables/templateTable';
import { uploadSignatureTable } from './tables/uploadSignatureTable';

/** Every table behind one handle; the only code that speaks SQL, the same for both engines. */
export function createDataAccess(db: Db, publicUrl: string) {
  // Worked out once, so the four tables that take it (customers, baseProducts, createdProducts,
  // shapes) work from the same value.
  const address = publicAddress(publicUrl);
  return {
    customers: customerTable(db, address),
    customerKeys: customerKeyTable(db),
    baseProducts: baseProductTable(db, address),
    createdProducts: createdProductTable(db, address),
    likes: likeTable(db),
    templates: templateTable(db),
    orders: orderTable(db),
    printFiles: printFileTable(db),
    shapes: shapeTable(db, address),
    referrers: referrerTable(db),
    referralCredits: referralCreditTable(db),
    shortLinks: shortLinkTable(db),
    comments: commentTable(db),
    feedback: feedbackTable(db),
    uploadSignatures: uploadSignatureTable(db),
    claims: claimTable(db),
    /** All of `work`'s writes or none; table calls inside it join it (see Db.transaction). */
    transaction: <T>(work: () => Promise<T>): Promise<T> => db.transaction(work),
  };
}

/**
 * Derived from the returned object: a table added or renamed there changes this type too, and
 * callers still using a dropped name stop compiling.
 */
export type DataAccess = ReturnType<typeof createDataAccess>;
