/** Writes an HTML sheet of every catalogue picture and screenshots it to /tmp/art-preview.png. */
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { artCatalogue } from '../src/art/catalogue';
import { svgDataUrl } from '../src/art/svg';

/**
 * Textures and the card back get no tile of their own in the grouped sections; the scene shows
 * `cards/back` and `texture/bg/bg`, and the large section shows `texture/bg/bg2`.
 */
const skip = (path: string): boolean => path.startsWith('texture/') || path === 'cards/back';

/**
 * A path missing from the catalogue falls back to empty SVG text instead of throwing here, so one
 * absent picture does not stop the whole sheet.
 */
const url = (path: string): string => svgDataUrl(artCatalogue.get(path)?.svg() ?? '');

/**
 * Draws a sliced picture as a CSS border image: the slice insets serve as border widths too, so
 * corners keep their size while edges and centre stretch to `w` by `h`. `inner` goes inside the
 * borders, and its absolute offsets count from there, which is why callers pass negative ones to
 * reach the outer edge.
 */
function nineSlice(path: string, w: number, h: number, inner = ''): string {
  const art = artCatalogue.get(path);
  const s = art?.slice ?? { left: 0, right: 0, top: 0, bottom: 0 };
  // `border-box` makes `w` and `h` the outer size, borders included, and `fill` keeps the middle
  // piece, which a border image otherwise drops. The URL sits in single quotes inside a
  // double-quoted attribute, so it must contain neither kind.
  return `<div style="width:${w}px;height:${h}px;box-sizing:border-box;border-style:solid;border-width:${s.top}px ${s.right}px ${s.bottom}px ${s.left}px;border-image:url('${url(path)}') ${s.top} ${s.right} ${s.bottom} ${s.left} fill stretch;position:relative">${inner}</div>`;
}

/** A mock-up of the table at the design size, to judge the pictures together. */
function tableScene(): string {
  // Cards are 72 px wide but step by 46, so each covers 26 px of the one before. The eleventh
  // starts at 170 + 10 * 46 = 630 and ends at 702, inside the 854 px stage.
  const hand = ['AS', '2S', '3S', '7H', '7D', '7C', '10D', 'JD', 'QD', 'KH', '5C']
    .map(
      (id, i) =>
        `<img src="${url(`cards/${id}`)}" style="position:absolute;left:${170 + i * 46}px;top:372px" width="72" height="101">`,
    )
    .join('');
  const opponent = Array.from(
    { length: 10 },
    (_, i) =>
      `<img src="${url('cards/back')}" style="position:absolute;left:${300 + i * 24}px;top:18px" width="48" height="67">`,
  ).join('');
  // The negative insets stretch the span out over the button's borders, so the text centres on
  // about the whole button and not just on its middle piece.
  const label = (text: string, colour: string) =>
    `<span style="position:absolute;inset:-20px -22px -24px;display:flex;align-items:center;justify-content:center;font:900 20px sans-serif;color:${colour};text-shadow:0 1px 0 rgba(0,0,0,.25)">${text}</span>`;
  const dialog = nineSlice(
    'ui/dialog',
    300,
    200,
    `<div style="position:absolute;top:-66px;left:0;right:0;text-align:center;font:900 24px sans-serif;color:#5a3500">Knock?</div><div style="font:16px sans-serif;color:#fff;text-align:center;margin-top:4px">Deadwood 6. End the hand now?</div>`,
  );
  // These positioned elements have no z-index, so they paint in source order: the opponent's cards
  // lie lowest and the hand, written last, lies on top. Whatever passes the 854 by 480 stage is
  // cut off.
  return `<section id="scene"><h2>scene</h2><div style="position:relative;width:854px;height:480px;overflow:hidden;background:url('${url('texture/bg/bg')}') center/cover">
    ${opponent}
    <img src="${url('cards/back')}" style="position:absolute;left:320px;top:160px" width="96" height="134">
    <img src="${url('cards/9H')}" style="position:absolute;left:440px;top:160px;transform:rotate(8deg)" width="96" height="134">
    <div style="position:absolute;left:16px;top:14px">${nineSlice('ui/panel', 210, 80, `<img src="${url('avatars/3')}" width="56" style="position:absolute;left:-22px;top:-22px"><div style="position:absolute;left:42px;top:-18px;font:bold 15px sans-serif;color:#fff">Rosa</div><img src="${url('icons/chip')}" width="22" style="position:absolute;left:42px;top:6px"><div style="position:absolute;left:68px;top:8px;font:bold 14px sans-serif;color:#ffe29a">12,500</div>`)}</div>
    <div style="position:absolute;left:16px;top:290px">${nineSlice('ui/panel', 140, 70, `<img src="${url('avatars/0')}" width="50" style="position:absolute;left:-22px;top:-24px"><div style="position:absolute;left:36px;top:-20px;font:bold 14px sans-serif;color:#fff">You</div>`)}</div>
    <img src="${url('icons/clock')}" width="44" style="position:absolute;left:240px;top:170px">
    <img src="${url('icons/settings')}" width="40" style="position:absolute;right:14px;top:12px">
    <img src="${url('icons/back')}" width="40" style="position:absolute;right:64px;top:12px">
    <div style="position:absolute;right:18px;top:230px">${nineSlice('ui/button_gold', 130, 56, label('KNOCK', '#5a3500'))}</div>
    <div style="position:absolute;right:18px;top:296px">${nineSlice('ui/button_green', 130, 56, label('GIN', '#fff'))}</div>
    <div style="position:absolute;left:600px;top:120px">${dialog}</div>
    <div style="position:absolute;left:620px;top:260px">${nineSlice('ui/button_red', 120, 52, label('NO', '#fff'))}</div>
    <div style="position:absolute;left:750px;top:260px">${nineSlice('ui/button_green_pressed', 120, 52, label('YES', '#fff'))}</div>
    <div style="position:absolute;left:570px;top:440px;width:200px">${nineSlice('ui/progress_track', 200, 30, `<div style="position:absolute;left:-15px;top:-14px">${nineSlice('ui/progress_fill', 130, 30)}</div>`)}</div>
    ${hand}
  </div></section>`;
}

/**
 * Groups the catalogue by the first part of each path, then puts the scene, the hand, the groups,
 * the zoomed cards and the large pictures on one page. The map keeps insertion order, so sections
 * follow the catalogue, and each folder name becomes the section id that the screenshot loop looks
 * up.
 */
function sheet(): string {
  const groups = new Map<string, string[]>();
  for (const [path, art] of artCatalogue) {
    if (skip(path)) continue;
    const folder = path.split('/')[0] ?? '';
    // Sliced art is shown wider than drawn so that its stretching can be judged: a width of 100
    // becomes 160, and one of 50 becomes 120 by the minimum.
    const wide = art.slice ? Math.max(art.width * 1.6, 120) : art.width;
    const tall = art.slice ? art.height * 1.0 : art.height;
    const style = art.slice
      ? `width:${wide}px;height:${tall}px;border-style:solid;border-width:${art.slice.top}px ${art.slice.right}px ${art.slice.bottom}px ${art.slice.left}px;border-image:url("${svgDataUrl(art.svg())}") ${art.slice.top} ${art.slice.right} ${art.slice.bottom} ${art.slice.left} fill stretch;box-sizing:border-box`
      : '';
    // Unsliced art is capped at 300 px wide with its height scaled to match, so 600 by 400 shows
    // as 300 by 200; narrower pictures keep their size.
    const img = art.slice
      ? `<div style='${style}'></div>`
      : `<img src="${svgDataUrl(art.svg())}" width="${Math.min(art.width, 300)}" height="${(art.height * Math.min(art.width, 300)) / art.width}">`;
    const list = groups.get(folder) ?? [];
    list.push(`<figure>${img}<figcaption>${path}</figcaption></figure>`);
    groups.set(folder, list);
  }
  // The negative margin leaves 38 of each card's 60 px showing, as in a held hand, to check that
  // the corners stay readable.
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
  // Only the width is given, so the height follows from each picture's own proportions.
  const large = ['ui/logo', 'texture/bg/bg2']
    .map((path) => `<img src="${svgDataUrl(artCatalogue.get(path)?.svg() ?? '')}" width="600">`)
    .join('');
  const scene = tableScene();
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
</style></head><body>${scene}<section id="hand"><h2>hand at 60 px</h2><div>${small}</div></section>${sections}<section id="zoom"><h2>zoom</h2><div>${zoom}</div></section><section id="large"><h2>large</h2>${large}</section></body></html>`;
}

const html = sheet();
// Saved before the browser starts, so the sheet can still be opened by hand if the launch fails.
writeFileSync('/tmp/art-preview.html', html);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
/**
 * The width decides where the rows wrap; the height does not limit the sheet, because the
 * screenshot below takes the full page.
 */
const page = await browser.newPage({ viewport: { width: 1700, height: 900 } });
// By default this waits for the page's load event, so the embedded images are in place before the
// first screenshot.
await page.setContent(html);
await page.screenshot({ path: '/tmp/art-preview.png', fullPage: true });
// One picture per section, so details can be looked at without shrinking.
for (const id of ['scene', 'hand', 'cards', 'backgrounds', 'avatars', 'icons', 'ui', 'zoom', 'large']) {
  // Each id must match a section on the sheet, or the locator waits for it until it times out. A
  // new catalogue folder gets its own picture only once it is added to this list.
  await page.locator(`#${id}`).screenshot({ path: `/tmp/art-preview-${id}.png` });
}
// The browser is a child process, and leaving it open would keep the script from ending.
await browser.close();
