// The credentials kept stay bounded however often a session asks: a session keeps its newest ones, and
// expired ones go once storage has had a lifetime to tell their holder they expired.
import { describe, expect, it } from 'vitest';
import { TemporaryCredentialStore, type CredentialHolder } from './temporary_credentials';

const LIFETIME_SECONDS = 60;
/**
 * The technician is the same for each holder and only the session differs, so the tests show that
 * the cap and the ending of sessions go by session.
 */
const holderOf = (session: string): CredentialHolder => ({
  technician: { sub: 'sub-812', email: 'tech@example.com', userId: 812 },
  session,
});

describe('the temporary credentials kept', () => {
  // The last column is the cap of 3 times the number of sessions, except in the last row, where 2
  // requests stay below the cap.
  it.each([
    ['one session asking 1,000 times', 1, 1000, 3 * 1],
    ['five sessions asking 200 times each', 5, 200, 3 * 5],
    ['a session asking fewer times than its cap', 1, 2, 2],
  ])('stay at the cap for %s, its newest ones usable', (_case, sessions, asks, kept) => {
    // The clock stands still at 0, so nothing expires and only the cap can remove credentials.
    const store = new TemporaryCredentialStore(LIFETIME_SECONDS, () => 0, 3);
    const issued = Array.from({ length: sessions }, (_, s) =>
      Array.from({ length: asks }, () => store.issue(holderOf(`session-${s}`)).accessKeyId),
    );
    expect(store.size).toBe(kept);
    for (const ofSession of issued) {
      expect(store.find(ofSession.at(-1)!)).toBeDefined();
      // With 3 requests or fewer, the session's first credentials are still kept, so they are
      // checked only above the cap.
      if (asks > 3) expect(store.find(ofSession[0]!)).toBeUndefined();
    }
  });

  it('keeps expired ones for a lifetime, so their holder hears they expired, then forgets them', () => {
    let now = 0;
    const store = new TemporaryCredentialStore(LIFETIME_SECONDS, () => now, 3);
    const first = store.issue(holderOf('a')).accessKeyId;
    // The first credentials expired at 60,000 ms. At 60,001 the store drops only what expired by 1
    // ms, so they are still found.
    now = LIFETIME_SECONDS * 1000 + 1;
    store.issue(holderOf('b'));
    expect(store.find(first)).toBeDefined();
    now = 2 * LIFETIME_SECONDS * 1000 + 1;
    // Expired credentials are dropped only while issuing, so this call is what removes the first
    // ones: at 120,001 the limit is 60,001, past their 60,000. Those of "b" expire at 120,001 and
    // stay, which leaves two.
    const last = store.issue(holderOf('c')).accessKeyId;
    expect(store.find(first)).toBeUndefined();
    expect(store.size).toBe(2);
    expect(store.find(last)).toBeDefined();
  });

  it('forgets the credentials of ended sessions only', () => {
    const store = new TemporaryCredentialStore(LIFETIME_SECONDS, () => 0, 3);
    const ended = store.issue(holderOf('ended')).accessKeyId;
    const kept = store.issue(holderOf('kept')).accessKeyId;
    store.endSessions(['ended']);
    expect([store.find(ended), store.find(kept)?.accessKeyId]).toEqual([undefined, kept]);
  });
});
