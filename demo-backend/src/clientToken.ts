import { createHash, randomUUID } from 'node:crypto';

const secret = process.env.TELVANE_TOKEN_SECRET || 'tlvdemo-10';

/** A request token as the app builds it, for talking to the demo backend directly. */
export function makeToken(digest = createHash('md5').update(secret).digest('hex')): string {
  const [a, b, , d, e] = randomUUID().split('-');
  const b36 = () => Math.random().toString(36).slice(2, 5).padEnd(3, '0');
  return `${a}-${b}-${b36()}${digest}${b36()}-${d}-${e}`;
}
