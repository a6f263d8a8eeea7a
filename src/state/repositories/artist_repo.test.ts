/*
 * Checks loading a professional's profile by username against the fake backend: what is cached,
 * what is asked again and how each kind of failure comes out. Most tests go through the
 * repository, which wraps an answer as `ApiSuccess` or `ApiFailure`; the first calls the data
 * source directly. The requests listed by `test().paths()` show whether a call reached the backend
 * or was answered from the cache.
 */
import professionals from '../../../fake_backend/seed/professionals.json';
import { ApiExceptions } from '@/core/network/api_exceptions';
import { ApiFailure, ApiSuccess } from '@/core/network/api_result';
import { ProfessionalProfile } from '@/models/professional_profile';
import { withBackendTestStore } from '@/state/backend_test_store';
import { ArtistDataSourceImpl, ArtistRepoImpl } from './artist_repo';

const test = withBackendTestStore();

/**
 * Each call builds a new data source, so no test starts with profiles another one loaded.
 */
function repo() {
  const source = new ArtistDataSourceImpl(test().store);
  return { source, repo: new ArtistRepoImpl(() => source) };
}

describe("a professional's profile by username", () => {
  it('loads every seed professional, with services and weekly hours', async () => {
    const { source } = repo();
    for (const { user } of professionals) {
      const profile = await source.fetchProfessionalByUsername(user.username);
      expect(profile).toBeInstanceOf(ProfessionalProfile);
      expect(profile.user.username).toBe(user.username);
      expect(profile.services?.length).toBeGreaterThan(0);
    }
  });

  it('asks once per username for the run, a second letter case being a second entry', async () => {
    const { repo: artists } = repo();
    const first = await artists.getProfessionalByUsername('nia_lashes');
    const again = await artists.getProfessionalByUsername('nia_lashes');
    await artists.getProfessionalByUsername('Nia_Lashes');
    expect(first).toBeInstanceOf(ApiSuccess);
    // One shared record: what one reader changes, the next one sees.
    expect((again as ApiSuccess<ProfessionalProfile>).data).toBe((first as ApiSuccess<ProfessionalProfile>).data);
    // Three calls, two requests: the repeated name was answered from the cache, and names are
    // compared exactly as typed.
    expect(test().paths()).toEqual(['/professionals/nia_lashes', '/professionals/Nia_Lashes']);
  });

  it('gives a 404 as the not-found failure and keeps nothing, so the next load asks again', async () => {
    const { repo: artists } = repo();
    const result = await artists.getProfessionalByUsername('nobody');
    expect(result).toBeInstanceOf(ApiFailure);
    expect((result as ApiFailure<ProfessionalProfile>).statusCode).toBe(404);
    expect(ApiExceptions.getErrorMessage((result as ApiFailure<ProfessionalProfile>).error)).toBe('Not found.');
    // The same name again must add a second request; a cached failure would hide a profile created
    // later.
    await artists.getProfessionalByUsername('nobody');
    expect(test().paths()).toEqual(['/professionals/nobody', '/professionals/nobody']);
  });

  it('sends a typed username as one path segment and refuses "." and ".."', async () => {
    const { repo: artists } = repo();
    // The slashes, "?" and "#" must arrive percent-encoded; sent raw, they would change the path
    // or cut it off.
    const result = await artists.getProfessionalByUsername('x/../../customers/me?a=1#b');
    expect((result as ApiFailure<ProfessionalProfile>).statusCode).toBe(404);
    // Percent-encoding leaves dots as they are, and URL resolution would drop "." or climb a level
    // for "..". Both are refused before sending, so the list below holds one request only.
    await expect(artists.getProfessionalByUsername('..')).rejects.toThrow();
    await expect(artists.getProfessionalByUsername('.')).rejects.toThrow();
    expect(test().paths()).toEqual(['/professionals/x%2F..%2F..%2Fcustomers%2Fme%3Fa%3D1%23b']);
  });

  it('fails the future for an answer that is not a profile, and asks again next time', async () => {
    // The fault replaces one answer only (`times: 1`): status 200, but with an array as its body.
    // The second load therefore gets the seeded profile.
    test().backend.faults.add({ path: '/api/v1/professionals/nia_lashes', kind: 'status', status: 200, body: [1, 2], times: 1 });
    const { repo: artists } = repo();
    // A body that does not decode rejects the promise, unlike the 404 above, which comes back as
    // an `ApiFailure` value.
    await expect(artists.getProfessionalByUsername('nia_lashes')).rejects.toBeInstanceOf(TypeError);
    expect(await artists.getProfessionalByUsername('nia_lashes')).toBeInstanceOf(ApiSuccess);
    expect(test().paths()).toHaveLength(2);
  });
});
