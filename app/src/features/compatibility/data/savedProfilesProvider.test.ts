import { describe, expect, it, vi } from 'vitest';
import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { createFakeBackend } from '../../../core/testing/fakeBackend';
import { settle } from '../../../core/testing/settle';
import { FakeIdentity } from '../../../platform/identity/fake';
import { FakeCompatibilityRepository, profile, profileJson } from '../testing/fixtures';
import { NewCompatibilityProfile } from './compatibilityProfile';
import { CompatibilityRepository } from './compatibilityRepository';
import { SavedProfilesProvider } from './savedProfilesProvider';

const alex = new NewCompatibilityProfile('Alex', 'Friend', '1992-03-02', null, 'Quito');
const down = new ApiResponseFailure('/api/v2/compatibility/profiles', 400, 10013, 'Name: Must be 1 to 40 characters.');

function provider(repository = new FakeCompatibilityRepository(), signedIn = true) {
  const showError = vi.fn();
  const saved = new SavedProfilesProvider(repository, new FakeIdentity(signedIn ? { uid: 'u1' } : undefined), showError);
  const notified = vi.fn();
  saved.addListener(notified);
  return { saved, repository, showError, notified };
}

describe('SavedProfilesProvider', () => {
  it('fetches at once, in the backend order', async () => {
    const repository = new FakeCompatibilityRepository();
    repository.profiles = [profile({ id: 'a' }), profile({ id: 'b' })];
    const { saved } = provider(repository);
    await settle();
    expect(saved.profiles.map((p) => p.id)).toEqual(['a', 'b']);
  });

  it('never calls the backend without a signed-in user', async () => {
    const { saved, repository } = provider(undefined, false);
    await saved.fetchSavedProfiles();
    expect(repository.calls).toEqual([]);
    expect(saved.profiles).toEqual([]);
  });

  it('puts a shared profile it already has at the front, once', async () => {
    const repository = new FakeCompatibilityRepository();
    repository.profiles = [profile({ id: 'a' }), profile({ id: 'shared-u9', source_user_id: 'u9' })];
    const { saved, notified } = provider(repository);
    await settle();
    notified.mockClear();
    const added = await saved.addSharedProfile('u9');
    expect(added?.id).toBe('shared-u9');
    expect(saved.profiles.map((p) => p.id)).toEqual(['shared-u9', 'a']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('recentTests are the first four scored profiles, newer unscored ones skipped', async () => {
    const repository = new FakeCompatibilityRepository();
    repository.profiles = [null, 10, null, 20, 30, 40, 50].map((score, i) => profile({ id: `p${i}`, score }));
    const { saved } = provider(repository);
    await settle();
    expect(saved.recentTests.map((p) => p.score)).toEqual([10, 20, 30, 40]);
  });

  it('shows and logs a failed save, and keeps the list', async () => {
    const { saved, repository, showError, notified } = provider();
    await settle();
    notified.mockClear();
    repository.failNext('createProfile', down);
    expect(await saved.saveUserProfile(alex)).toBeNull();
    expect(showError).toHaveBeenCalledWith(down);
    expect(notified).not.toHaveBeenCalled();
    expect(saved.profiles).toEqual([]);
  });

  it('keeps the list on a failed fetch or delete, showing nothing', async () => {
    const repository = new FakeCompatibilityRepository();
    repository.profiles = [profile({ id: 'a' })];
    const { saved, showError } = provider(repository);
    await settle();
    repository.failNext('fetchProfiles', down);
    await saved.fetchSavedProfiles();
    repository.failNext('deleteProfile', down);
    await saved.deleteUserProfile('a');
    expect(saved.profiles.map((p) => p.id)).toEqual(['a']);
    expect(showError).not.toHaveBeenCalled();
  });

  it('changes the list silently when a reply comes after disposal', async () => {
    const repository = new FakeCompatibilityRepository();
    repository.hold('createProfile');
    const { saved, notified } = provider(repository);
    await settle();
    notified.mockClear();
    const saving = saved.saveUserProfile(alex);
    await settle();
    saved.dispose();
    repository.release('createProfile');
    await saving;
    expect(saved.profiles).toHaveLength(1);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('CompatibilityRepository', () => {
  it('counts a profile already gone as deleted, and passes other failures on', async () => {
    const { api, requests } = createFakeBackend();
    const repository = new CompatibilityRepository(api);
    const gone = repository.deleteProfile('p1');
    await settle();
    expect(requests[0]?.url.pathname).toBe('/api/v2/compatibility/profiles/p1');
    requests[0]?.fail(404, 10404);
    await expect(gone).resolves.toBeUndefined();
    const refused = repository.deleteProfile('p2');
    await settle();
    requests[1]?.fail(400, 10013);
    await expect(refused).rejects.toBeInstanceOf(ApiResponseFailure);
  });

  it('adds from a share link as a friend and reads the answer', async () => {
    const { api, requests } = createFakeBackend();
    const adding = new CompatibilityRepository(api).addFromShare('u9');
    await settle();
    requests[0]?.respond(profileJson({ id: 's1', source_user_id: 'u9' }));
    expect((await adding).sourceUserId).toBe('u9');
  });
});
