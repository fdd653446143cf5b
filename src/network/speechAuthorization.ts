/**
 * The speech upload's authorisation header. With no key in the app, none is sent:
 * the deployment keeps the key on a proxy at the speech address, which adds it.
 */
export function speechAuthorization(key: string): { Authorization?: string } {
  return key === "" ? {} : { Authorization: `Bearer ${key}` };
}
