/*
 * Runs the store's start-up and its boxes against the test services, whose files are held in
 * memory. Start-up registers the adapters and sets the home directory, which `openBox` requires,
 * so the box tests run it first. A wall post from the seed data then goes through its adapter to a
 * file and back.
 */
import walls from '../../fake_backend/seed/wall_posts.json';
import { WallPost } from '@/models/wall_post';
import { installTestServices, type TestServices } from '@/platform/test_services';
import { HiveManager, ProfessionalAdapter, ServiceDataAdapter, UserDataAdapter, WallPostAdapter } from './hive_config';
import { AdapterAlreadyRegisteredError, objectStore } from './object_store';

let services: TestServices;

beforeEach(() => {
  services = installTestServices();
  // The store is one object for the whole module, so adapters left from an earlier test would make
  // the next `initHive` fail.
  objectStore.reset();
});

describe('HiveManager.initHive', () => {
  it('registers the four adapters and makes the documents directory the home', async () => {
    await HiveManager.initHive();
    expect(
      [new UserDataAdapter(), new ProfessionalAdapter(), new ServiceDataAdapter(), new WallPostAdapter()].map((adapter) => adapter.typeId),
    ).toEqual([0, 1, 2, 3]);
    expect([0, 1, 2, 3].map((id) => objectStore.isAdapterRegistered(id))).toEqual([true, true, true, true]);
    expect(objectStore.homeDirectory).toBe('/documents');
    // Start-up only sets up state in memory; a file appears with the first `put`.
    expect(services.objectStore.files.size).toBe(0);
  });

  it('fails a second run, since a type id is refused twice', async () => {
    await HiveManager.initHive();
    // The second run stops at its first adapter, whose type id 0 is taken.
    await expect(HiveManager.initHive()).rejects.toBeInstanceOf(AdapterAlreadyRegisteredError);
  });

  it('fails without a documents directory', async () => {
    services.objectStore.directory = null;
    await expect(HiveManager.initHive()).rejects.toThrow('No documents directory');
  });
});

describe('the object store', () => {
  it('keeps a record under its type id and reads it back through its adapter', async () => {
    await HiveManager.initHive();
    const box = objectStore.openBox('walls');
    const wall = WallPost.fromJson(walls[0]);
    await box.put('901/a', wall);
    // The key is URI-encoded, so its slash becomes `%2F` and the entry stays one file directly in
    // the box's directory. Type id 3 picks the wall post adapter on reading, and `keys` decodes
    // the name again.
    expect(JSON.parse(services.objectStore.files.get('/documents/walls/901%2Fa')!).typeId).toBe(3);
    expect(await box.get('901/a')).toEqual(wall);
    expect(await box.keys()).toEqual(['901/a']);
    await box.delete('901/a');
    expect(await box.get('901/a')).toBeUndefined();
  });

  it('refuses values without an adapter and box names that leave the home', async () => {
    await HiveManager.initHive();
    await expect(objectStore.openBox('walls').put('x', { id: 1 })).rejects.toThrow('No adapter');
    // `openBox` throws at once, so it is wrapped in a function, while `put` above is async and
    // rejects.
    expect(() => objectStore.openBox('../prefs')).toThrow('Invalid box name');
  });
});
