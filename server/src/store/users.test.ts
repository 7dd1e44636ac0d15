import { describe, expect, it } from 'vitest';
import { testDatabase } from '../../test/database';
import { createUserStore } from './users';

const clock = { now: () => 1_700_000_000_000 };

describe('the user store', () => {
  it('keeps both of two changes of one account made at once', async () => {
    const users = createUserStore(await testDatabase(), clock, () => 'CODE2345');
    await users.ensure('luna', { email: '', username: '' });
    await Promise.all([
      users.update('luna', { username: 'Luna' }),
      users.update('luna', { gender: 'Female' }),
    ]);
    expect(await users.get('luna')).toMatchObject({ username: 'Luna', gender: 'Female' });
  });

  it('creates one account for sign-ins that arrive at once, each with a code of its own', async () => {
    const codes = ['TAKEN234', 'TAKEN234', 'FRESH567', 'OTHER789'];
    const users = createUserStore(await testDatabase(), clock, () => codes.shift() ?? 'SPARE234');
    const [first, again] = await Promise.all([
      users.ensure('luna', { email: 'l@example.com', username: '' }),
      users.ensure('luna', { email: 'l@example.com', username: 'Luna' }),
    ]);
    expect(first.referralCode).toBe('TAKEN234');
    expect(again).toMatchObject({ referralCode: 'TAKEN234', username: 'Luna' });
    // The next account draws the taken code first, and then gets another.
    expect((await users.ensure('sol', { email: '', username: '' })).referralCode).toBe('FRESH567');
  });
});
