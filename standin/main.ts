import { resolve } from 'node:path';

import { SAMPLE_PASSWORD, TWO_FACTOR_CODE, BACKUP_CODES } from './fixtures/users';
import { createStandin } from './server';

const port = Number(process.env.PORT ?? 8090);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * A relative path is resolved against the directory the process was started in.
 */
const dist = resolve(process.env.WEB_DIST ?? 'dist');
// The benchmark's long lists; the tests run on the sample data alone.
const extraRecords = Number(process.env.STANDIN_EXTRA_RECORDS ?? 0) || 0;

const { server } = createStandin({ dist, extraRecords });
server.listen(port, host, () => {
  console.log(`Lumero stand-in API: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/  (API under /api, web build from ${dist})`);
  // Any non-empty value, even "0", hides the account list.
  if (process.env.STANDIN_QUIET) return;
  console.log(`Sample accounts (password ${SAMPLE_PASSWORD}):`);
  console.log('  administrátor          admin@lumero.sk');
  console.log(`  administrátor s 2FA    riaditel@lumero.sk   (kód ${TWO_FACTOR_CODE}, záložné kódy ${BACKUP_CODES.join(', ')})`);
  console.log('  manažér                manazer@lumero.sk');
  console.log('  poradca                poradca@lumero.sk');
  console.log('  poradca                tomas.gregus@lumero.sk');
  console.log('  poradca (neaktívny)    lucia.simkova@lumero.sk');
  console.log('  klient                 jana.mrazova@example.sk');
  console.log('  klient                 tomas.kucera@example.sk');
});
