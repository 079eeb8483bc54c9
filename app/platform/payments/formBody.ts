/**
 * Flattens nested form fields depth first into one URL-encoded string, joining the leaf pairs with
 * `&`.
 */
type FormValue = string | number | boolean | undefined | null | { [key: string]: FormValue };

/** The payment service's request body: form fields with nested keys written as `owner[address][line1]`. */
export function formBody(fields: Record<string, FormValue>): string {
  const pairs: string[] = [];
  const add = (key: string, value: FormValue) => {
    // Empty fields are left out, not sent as `key=`; 0 and false pass this test and are sent.
    if (value === undefined || value === null || value === '') return;
    if (typeof value === 'object') {
      for (const [inner, innerValue] of Object.entries(value)) add(`${key}[${inner}]`, innerValue);
      return;
    }
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  };
  for (const [key, value] of Object.entries(fields)) add(key, value);
  return pairs.join('&');
}
