// Every file of this folder registers the endpoints of one area of the app.
import fs from 'node:fs';
import path from 'node:path';

for (const file of fs.readdirSync(__dirname).sort()) {
  if (file === 'index.ts' || !/\.ts$/.test(file) || file.endsWith('.d.ts')) continue;
  require(path.join(__dirname, file));
}
