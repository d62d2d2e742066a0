import { afterEach, describe, expect, it } from 'vitest';
import type { YonderTavoLibrary } from '../../../qel-core-view/static-integration/yonder/YonderTavoLibrary';
import { YndDialogController } from '../controllers/dialog/YndDialogController';
import { StorageService } from '../StorageService';
import { RecordingTavo } from '../../test/fixtures/RecordingTavo';
import { createYndHarness, disposeYndHarness } from '../../test/fixtures/YndFakes';
import { YndEdition } from './YndEdition';

afterEach(disposeYndHarness);

describe('YndEdition', () => {
  it('is ready once the library has loaded; the model then formats amounts through it', async () => {
    const h = createYndHarness({ withoutController: true });
    const tavo = new RecordingTavo();
    StorageService.setYonderTavoLibrary({ whenLoaded: () => Promise.resolve(tavo), getTavoInstance: () => tavo } as unknown as YonderTavoLibrary);
    const edition = new YndEdition();
    await edition.whenReady();
    edition.installCurrencyFormatter(h.model);
    expect(h.model.formatCurrency(1234)).toBe('€12.34');
    expect(edition.makeDialogController()).toBeInstanceOf(YndDialogController);
  });

  // The first row meets the edition's own check for a loader; in the second the loader's rejection
  // passes through the await unchanged, so its own message is what matches.
  it.each([
    ['no loader in the registry', undefined, /no client manager library loader/],
    ['a library that cannot load', { whenLoaded: () => Promise.reject(new Error('the library failed to load')) }, /failed to load/],
  ])('%s: not ready, with the reason', async (_name, library, reason) => {
    createYndHarness({ withoutController: true });
    StorageService.setYonderTavoLibrary(library as unknown as YonderTavoLibrary);
    await expect(new YndEdition().whenReady()).rejects.toThrow(reason);
  });
});
