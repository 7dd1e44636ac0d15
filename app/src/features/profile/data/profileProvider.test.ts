import type { UpdateMeBody } from '@zuna/contract/me';
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../../core/logging/log';
import { FakeCrashLog } from '../../../platform/crash-log/fake';
import { FakeImages } from '../../../platform/images/fake';
import { ProfileProvider } from './profileProvider';
import { UserProfile } from './userProfile';

const profile = (username: string) => UserProfile.fromJson({ id: 'u1', username });

/** A repository whose answers the test releases one by one. */
class FakeRepository {
  readonly calls: string[] = [];
  readonly updates: UpdateMeBody[] = [];
  readonly avatars: Uint8Array[] = [];
  private readonly _pending: Array<{ resolve: (p: UserProfile) => void; reject: (e: unknown) => void }> = [];

  fetchMe = () => this._call('fetchMe');
  updateMe = (fields: UpdateMeBody) => {
    this.updates.push(fields);
    return this._call('updateMe');
  };
  updateAvatar = (bytes: Uint8Array<ArrayBuffer>) => {
    this.avatars.push(bytes);
    return this._call('updateAvatar');
  };

  get pending(): number {
    return this._pending.length;
  }
  answer(value: UserProfile): void {
    this._pending.shift()!.resolve(value);
  }
  fail(error: unknown): void {
    this._pending.shift()!.reject(error);
  }
  private _call(name: string): Promise<UserProfile> {
    this.calls.push(name);
    return new Promise((resolve, reject) => this._pending.push({ resolve, reject }));
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const repository = new FakeRepository();
  const images = new FakeImages();
  const provider = new ProfileProvider(repository, images);
  let notifications = 0;
  provider.addListener(() => notifications++);
  return { repository, images, provider, notified: () => notifications };
}

describe('ProfileProvider', () => {
  let crashLog: FakeCrashLog;
  beforeEach(() => {
    crashLog = new FakeCrashLog();
    Log.attach(crashLog);
  });

  it('holds a new user and ignores start for the same one', async () => {
    const { provider } = setUp();
    await provider.start('u1', profile('First'));
    await provider.start('u1', profile('Second'));
    expect(provider.profile.username).toBe('First');
    await provider.start('u2', profile('Other'));
    expect([provider.uid, provider.profile.username]).toEqual(['u2', 'Other']);
    provider.clear();
    expect([provider.uid, provider.profile]).toEqual([undefined, UserProfile.empty]);
  });

  it('starts no fetch while nobody is held', async () => {
    const { provider, repository } = setUp();
    await provider.refreshInBackground();
    await provider.updateProfile({ newUsername: 'Mira' });
    expect(repository.calls).toEqual([]);
  });

  it.each<[string, (p: ProfileProvider) => void]>([
    ['signed out', (p) => p.clear()],
    ['replaced by another user', (p) => void p.start('u2', profile('Other'))],
  ])('drops a refresh that returns after the user was %s', async (_name, change) => {
    const { provider, repository } = setUp();
    await provider.start('u1', profile('Mira'));
    const refresh = provider.refreshInBackground();
    change(provider);
    const held = provider.profile;
    repository.answer(profile('Late'));
    await refresh;
    expect(provider.profile).toBe(held);
  });

  it('applies a refresh for the same user and notifies', async () => {
    const { provider, repository, notified } = setUp();
    await provider.start('u1', profile('Mira'));
    const before = notified();
    const refresh = provider.refreshInBackground();
    repository.answer(profile('Mira R.'));
    await refresh;
    expect(provider.profile.username).toBe('Mira R.');
    expect(notified()).toBe(before + 1);
  });

  it('logs a failed refresh and keeps the profile', async () => {
    const { provider, repository } = setUp();
    await provider.start('u1', profile('Mira'));
    const refresh = provider.refreshInBackground();
    repository.fail(new Error('offline'));
    await refresh;
    expect(provider.profile.username).toBe('Mira');
    expect(crashLog.lines).toEqual(['W: Background profile refresh failed: Error: offline']);
  });
});

describe('updateProfile', () => {
  it('sends the trimmed, non-blank fields in order', async () => {
    const { provider, repository } = setUp();
    await provider.start('u1', profile('Mira'));
    const update = provider.updateProfile({
      gender: ' Female ',
      newUsername: '  Mira K ',
      birthDate: '1990-04-02',
      birthTime: '   ',
      birthAddress: 'Porto',
    });
    await settle();
    repository.answer(profile('Mira K'));
    await update;
    expect(repository.updates.map((fields) => JSON.stringify(fields))).toEqual([
      '{"username":"Mira K","birth_date":"1990-04-02","birth_place":"Porto","gender":"Female"}',
    ]);
    expect(provider.profile.username).toBe('Mira K');
  });

  it('sends nothing and does not notify for blank strings', async () => {
    const { provider, repository, notified } = setUp();
    await provider.start('u1', profile('Mira'));
    const before = notified();
    await provider.updateProfile({ newUsername: ' ', birthDate: '', birthTime: '\t', birthAddress: ' ', gender: '' });
    expect(repository.calls).toEqual([]);
    expect(notified()).toBe(before);
  });

  it('re-encodes the picture, uploads it, then sends the text, notifying after each', async () => {
    const { provider, repository, images, notified } = setUp();
    await provider.start('u1', profile('Mira'));
    const before = notified();
    const update = provider.updateProfile({ newProfileImage: new Uint8Array([1, 2]), newUsername: 'Mira K' });
    await settle();
    expect(images.reencoded).toEqual([{ format: 'jpeg', quality: 85, maxSide: 512, neverUpscale: true }]);
    expect(repository.calls).toEqual(['updateAvatar']);
    expect([...repository.avatars[0]!]).toEqual([1, 2]);
    repository.answer(profile('Mira'));
    await settle();
    expect(notified()).toBe(before + 1);
    expect(repository.calls).toEqual(['updateAvatar', 'updateMe']);
    repository.answer(profile('Mira K'));
    await update;
    expect(notified()).toBe(before + 2);
  });

  it('keeps the applied avatar when the text step fails', async () => {
    const { provider, repository } = setUp();
    await provider.start('u1', profile('Mira'));
    const update = provider.updateProfile({ newProfileImage: new Uint8Array([1]), gender: 'Male' });
    await settle();
    repository.answer(UserProfile.fromJson({ id: 'u1', avatar_url: 'https://cdn/new.jpg' }));
    await settle();
    repository.fail(new Error('refused'));
    await expect(update).rejects.toThrow('refused');
    expect(provider.profile.avatarUrl).toBe('https://cdn/new.jpg');
  });

  it('fails with "Could not read the image." and sends nothing when the picture cannot be decoded', async () => {
    const { provider, repository, images } = setUp();
    images.reencode = async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    };
    await provider.start('u1', profile('Mira'));
    await expect(provider.updateProfile({ newProfileImage: new Uint8Array([0]), newUsername: 'X' })).rejects.toThrow(
      'Could not read the image.',
    );
    expect(repository.calls).toEqual([]);
  });
});
