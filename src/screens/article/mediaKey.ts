import { isRecord } from '../../core/records';

const identities = new WeakMap<object, string>();
let nextIdentity = 0;

/**
 * A key that changes when the player is given another item: the parts of the record the player
 * reads, so that a copy of the same item does not start it again. A record that cannot be
 * written out (a cycle) falls back on its identity.
 */
export function mediaKeyOf(data: unknown, isLive: boolean): string {
  if (isLive) return 'live';
  if (!isRecord(data)) return `none:${String(data)}`;
  try {
    return JSON.stringify([data.id, data.type, data.template_variables, data.images_express]);
  } catch {
    let identity = identities.get(data);
    if (identity === undefined) {
      identity = `object:${nextIdentity++}`;
      identities.set(data, identity);
    }
    return identity;
  }
}
