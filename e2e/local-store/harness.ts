// Runs the browser build's local store (sql.js over IndexedDB, web ports) with nothing
// else of the app, so its persistence is checked in Chromium on its own.
import { installPorts } from '../../src/platform/ports';
import { createWebPorts } from '../../src/platform/web-ports';
import type { SiteModel } from '../../src/models/site-model';
import { DatabaseService } from '../../src/services/database-service';
import { InitService } from '../../src/services/init-service';

installPorts(createWebPorts());

const localStore = {
  save: (site: SiteModel) => DatabaseService.saveDataToDatabase(site),
  edit: (site: SiteModel) => DatabaseService.editSite(site),
  read: () => InitService.getDatabase(),
  /** The saved database file, as latin-1 text, to look for secrets in clear. */
  fileText: async () => {
    const { createIndexedDbFileStore } = await import('../../src/platform/sql/indexed-db-file-store');
    const bytes = await createIndexedDbFileStore().load('demo.db');
    return bytes ? Array.from(bytes, (b) => String.fromCharCode(b)).join('') : undefined;
  },
};

Object.assign(window, { localStore });
document.body.dataset.ready = 'true';
