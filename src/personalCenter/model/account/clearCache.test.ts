/*
 * Fills an in-memory storage with keys of each sort, clears it once, and compares both the
 * surviving keys and the files deleted. The result is checked twice, before and after the returned
 * promise settles, because image entries may wait for a file deletion while other keys must not.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import { clearCache } from './clearCache.ts'

describe('clearing the cache', () => {
  it('keeps the member and an image whose file cannot be deleted, and removes every other key', async () => {
    const storage = createStorage('t:', createMemoryBackend())
    const stays = ['member', 'image_cache_file_fails']
    const goes = [
      'historyListwaimai12',
      'waimai',
      'market',
      'waimaiyu',
      'footlist',
      'localLang',
      'invitation',
      'orderChange',
      'waimairemark',
      'site',
      'imageCacheOrder',
      'image_cache_https___img_example_a_png',
      'image_cache_saved_file',
    ]
    for (const key of [...stays, ...goes]) storage.set(key, 'x')
    // These three replace the 'x' set above, since an image key's value decides whether a file has
    // to be deleted first.
    storage.set('image_cache_file_fails', '_doc/fails.png')
    storage.set('image_cache_https___img_example_a_png', 'https://img.example/a.png')
    storage.set('image_cache_saved_file', '_doc/saved.png')
    const deleted: string[] = []

    // The promise is held, not awaited, so the next checks see the storage while deletions are
    // still pending.
    const done = clearCache({
      storage,
      // Only paths whose deletion succeeds are recorded; one containing "fails" rejects, which
      // must leave its key in place.
      removeSavedFile: (path) => (path.includes('fails') ? Promise.reject(new Error('busy')) : (deleted.push(path), Promise.resolve())),
    })
    // Everything but the image cache is gone before the deletions finish.
    expect(storage.keys()).not.toContain('historyListwaimai12')
    expect(storage.keys()).not.toContain('site')
    await done

    // Both sides are sorted because the order of the keys does not matter here.
    expect(storage.keys().sort()).toEqual([...stays].sort())
    // An address is no saved file: nothing is deleted for it.
    expect(deleted).toEqual(['_doc/saved.png'])
  })
})
