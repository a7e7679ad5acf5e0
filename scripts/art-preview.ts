/** Writes an HTML sheet of every catalogue picture and screenshots it to /tmp/art-preview.png. */
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { artCatalogue } from '../src/art/catalogue';
import { svgDataUrl } from '../src/art/svg';

const skip = (path: string): boolean => path.startsWith('texture/') || path === 'cards/back';

function sheet(): string {
  const groups = new Map<string, string[]>();
  for (const [path, art] of artCatalogue) {
    if (skip(path)) continue;
    const folder = path.split('/')[0] ?? '';
    const wide = art.slice ? Math.max(art.width * 1.6, 120) : art.width;
    const tall = art.slice ? art.height * 1.0 : art.height;
    const style = art.slice
      ? `width:${wide}px;height:${tall}px;border-style:solid;border-width:${art.slice.top}px ${art.slice.right}px ${art.slice.bottom}px ${art.slice.left}px;border-image:url("${svgDataUrl(art.svg())}") ${art.slice.top} ${art.slice.right} ${art.slice.bottom} ${art.slice.left} fill stretch;box-sizing:border-box`
      : '';
    const img = art.slice
      ? `<div style='${style}'></div>`
      : `<img src="${svgDataUrl(art.svg())}" width="${Math.min(art.width, 300)}" height="${(art.height * Math.min(art.width, 300)) / art.width}">`;
    const list = groups.get(folder) ?? [];
    list.push(`<figure>${img}<figcaption>${path}</figcaption></figure>`);
    groups.set(folder, list);
  }
  const small = ['AS', '7H', '10D', 'JC', 'QH', 'KS', '5C', '9D', 'AH', 'QS', '3H']
    .map(
      (id) =>
        `<img src="${svgDataUrl(artCatalogue.get(`cards/${id}`)?.svg() ?? '')}" width="60" height="84" style="margin-right:-22px">`,
    )
    .join('');
  const zoom = ['7H', '10S', 'KH', 'QS', 'JD', 'AS', '8C', '9D']
    .map(
      (id) =>
        `<img src="${svgDataUrl(artCatalogue.get(`cards/${id}`)?.svg() ?? '')}" width="200" height="280">`,
    )
    .join('');
  const large = ['ui/logo', 'texture/bg/bg2']
    .map((path) => `<img src="${svgDataUrl(artCatalogue.get(path)?.svg() ?? '')}" width="600">`)
    .join('');
  const sections = [...groups]
    .map(
      ([name, items]) =>
        `<section id="${name}"><h2>${name}</h2><div class="row">${items.join('')}</div></section>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
body{margin:0;padding:16px;background:#0b3d24;font:12px sans-serif;color:#dfe}
.row{display:flex;flex-wrap:wrap;gap:10px;align-items:flex-end}
figure{margin:0;display:flex;flex-direction:column;align-items:center}
figcaption{margin-top:4px;opacity:.7}
h2{margin:14px 0 6px;font-size:14px;color:#ffd777}
</style></head><body><section id="hand"><h2>hand at 60 px</h2><div>${small}</div></section>${sections}<section id="zoom"><h2>zoom</h2><div>${zoom}</div></section><section id="large"><h2>large</h2>${large}</section></body></html>`;
}

const html = sheet();
writeFileSync('/tmp/art-preview.html', html);
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  headless: true,
  args: [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const page = await browser.newPage({ viewport: { width: 1700, height: 900 } });
await page.setContent(html);
await page.screenshot({ path: '/tmp/art-preview.png', fullPage: true });
// One picture per section, so details can be looked at without shrinking.
for (const id of ['hand', 'cards', 'backgrounds', 'avatars', 'icons', 'ui', 'zoom', 'large']) {
  await page.locator(`#${id}`).screenshot({ path: `/tmp/art-preview-${id}.png` });
}
await browser.close();
