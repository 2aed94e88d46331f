/*
 * Checks that preloading reads the pack's text index once, that a search afterwards uses the copy
 * in memory, and that without an installed index no file is read.
 */
import { createMemoryPlatform } from '@/platform/memory';
import { LocalStore } from '@/state/localStore';
import { FIXTURE_LAWS } from '@/test/fulltextFixture';
import { TextLibrary } from './library';
import { buildTextIndex, queryTokens, searchIndex, TEXT_INDEX_PATH } from '@/shared/fulltext/textIndex';

async function library(withIndex: boolean) {
  const platform = createMemoryPlatform();
  if (withIndex)
    await platform.files.writeText('document', TEXT_INDEX_PATH, JSON.stringify(buildTextIndex(FIXTURE_LAWS)));
  const local = new LocalStore(platform.keyValue, platform.protectedStorage);
  await local.init();
  // Spied on after the index is written and the local store is ready, so the counts cover just the
  // library's own reads.
  const reads = jest.spyOn(platform.files, 'readText');
  return { texts: new TextLibrary(platform as never, local), reads };
}

describe('TextLibrary.preload: the pack index read before the first search', () => {
  it('reads the index once, and the first search then finds with it without reading again', async () => {
    const { texts, reads } = await library(true);
    await texts.preload();
    expect(reads).toHaveBeenCalledTimes(1);
    const hits = searchIndex(await texts.indexes(), queryTokens('مالکیت'));
    expect(hits.length).toBeGreaterThan(0);
    await texts.preload();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('with no pack installed reads nothing', async () => {
    const { texts, reads } = await library(false);
    // preload asks whether the index exists first; calling indexes() directly would try the read
    // and log a warning.
    await texts.preload();
    expect(reads).not.toHaveBeenCalled();
  });
});
