/**
 * Whether `server` names a later version than `installed`: dotted parts compared as numbers
 * ("1.10.0" is later than "1.9.0"), a missing part counting as 0; a part that is not a number
 * is compared as text.
 */
export function isNewerVersion(server: string, installed: string): boolean {
  const a = server.trim().split('.');
  const b = installed.trim().split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? '0';
    const y = b[i] ?? '0';
    const order = /^\d+$/.test(x) && /^\d+$/.test(y) ? Math.sign(Number(x) - Number(y)) : x < y ? -1 : x > y ? 1 : 0;
    if (order !== 0) return order > 0;
  }
  return false;
}
