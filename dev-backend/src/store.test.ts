/*
 * Checks that stores built from the same fixtures share no rows, that a fixture file becomes
 * either a table or a single record, and that a revoked bearer token stops resolving. One test
 * writes its own fixtures to a temporary directory, so its expected values depend only on the rows
 * written there.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Store } from './store';

describe('Store', () => {
  it('gives each store its own copy of the seed data', () => {
    const first = new Store();
    first.users[0].en_name = 'Changed';
    first.users.push({ ...first.users[0], id: 99 });

    const second = new Store();

    expect(second.users[0].en_name).toBe('Sita Sharma');
    expect(second.findUser(99)).toBeUndefined();
  });

  it('seeds a table per fixture file and starts unknown tables empty', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
    writeFileSync(join(dir, 'products.json'), JSON.stringify([{ id: 4 }, { id: 9 }]));
    writeFileSync(join(dir, 'platform.json'), JSON.stringify({ name: 'KORVANA' }));
    const store = new Store(dir);

    // The highest seeded id is 9, so the next is 10; counting the two rows would give 3.
    expect(store.nextId('products')).toBe(10);
    expect(store.record<{ name: string }>('platform').name).toBe('KORVANA');
    expect(store.table('leads')).toEqual([]);
    expect(() => store.table('platform')).toThrow('not a list');
  });

  it('maps tokens to their user until revoked', () => {
    const store = new Store();
    const token = store.issueToken(2);
    expect(store.userIdForToken(token)).toBe(2);
    store.revokeToken(token);
    expect(store.userIdForToken(token)).toBeNull();
  });
});
