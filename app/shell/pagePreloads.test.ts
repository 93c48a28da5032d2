// The web build's page asks for Home's faces with the page itself (public/index.html), at the
// addresses the build gives those files: the bundler names each asset by its content's MD5, so a
// font file changed without its link would leave the page preloading a file no one uses and the
// app fetching the new one after its code has run.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

/** The fonts the page names: the links in its head, and the faces its start script adds for Arabic. */
function preloaded(): { file: string; hash: string }[] {
  const links = [...page.matchAll(/<link\s[^>]*>/g)]
    .map(([link]) => link)
    .filter((link) => /\srel="preload"/.test(link) && /\sas="font"/.test(link))
    .map((link) => /\shref="\/assets\/([^"]+)"/.exec(link)?.[1] ?? link);
  const added = [...page.matchAll(/'(NotoSansArabic-[\w-]+\.[0-9a-f]{32})'/g)].map((match) => `app/assets/fonts/web/${match[1]}.woff2`);
  return [...links, ...added].map((address) => {
    const found = /^(.+)\.([0-9a-f]{32})(\.\w+)$/.exec(address);
    if (!found) throw new Error(`Not a build address: ${address}`);
    return { file: found[1] + found[3], hash: found[2] };
  });
}

const md5 = (file: string) =>
  createHash('md5')
    .update(readFileSync(join(root, file)))
    .digest('hex');

it("names Home's faces, and the Arabic ones, each at its file's build address", () => {
  const fonts = preloaded();
  expect(fonts.map(({ file }) => file).sort()).toEqual(
    [
      'app/assets/fonts/icons/Ionicons.ttf',
      'app/assets/fonts/web/MedulaOne-Regular.woff2',
      'app/assets/fonts/web/NotoSansArabic-Medium.woff2',
      'app/assets/fonts/web/NotoSansArabic-Regular.woff2',
      'app/assets/fonts/web/Roboto-Medium.woff2',
      'app/assets/fonts/web/Roboto-Regular.woff2',
    ].sort(),
  );
  for (const { file, hash } of fonts) expect([file, md5(file)]).toEqual([file, hash]);
});
