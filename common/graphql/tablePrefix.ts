/** Put in front of every backend table, table operation and filter type name in the documents. */
export const TABLE_PREFIX = 'prod';
