/** Test aid: a strict, small well-formedness check for the SVG text we generate. */

const entity = /&(amp|lt|gt|quot|apos|#\d+|#x[0-9a-f]+);/gi;
/**
 * Splits an attribute run that the `tag` pattern in `xmlProblems` has already matched, so both
 * must accept the same attribute form.
 */
const attribute = /\s+([A-Za-z_:][\w:.-]*)="([^"]*)"/g;

function checkText(chunk: string, where: string, errors: string[]): void {
  // Known entities are removed first, so an `&` that remains starts none: `a &amp; b` passes and
  // `a & b` fails.
  if (chunk.replace(entity, '').includes('&')) errors.push(`bare & in ${where}`);
  if (chunk.includes('<')) errors.push(`bare < in ${where}`);
}

/** Problems found in `xml`; empty when it is one well-formed element tree with an <svg> root. */
export function xmlProblems(xml: string): string[] {
  const errors: string[] = [];
  const stack: string[] = [];
  let roots = 0;
  let rootName = '';
  let at = 0;
  // The sticky flag makes the match start exactly at `lastIndex`; without it a search could skip a
  // malformed tag and find a later good one.
  const tag = /<(\/?)([A-Za-z_][\w:.-]*)((?:\s+[A-Za-z_:][\w:.-]*="[^"]*")*)\s*(\/?)>/y;
  while (at < xml.length) {
    const open = xml.indexOf('<', at);
    const chunk = xml.slice(at, open < 0 ? xml.length : open);
    if (chunk.trim() && stack.length === 0) errors.push('text outside the root');
    checkText(chunk, 'text', errors);
    if (open < 0) break;
    tag.lastIndex = open;
    const match = tag.exec(xml);
    // A malformed tag gives no reliable place to resume, so scanning stops here. The checks after
    // the loop still run and may add an unclosed element.
    if (!match) {
      errors.push(`malformed tag at ${open}: ${xml.slice(open, open + 40)}`);
      break;
    }
    const [whole, closing, name = '', attrs = '', selfClosing] = match;
    const seen = new Set<string>();
    for (const [, key = '', value = ''] of attrs.matchAll(attribute)) {
      if (seen.has(key)) errors.push(`repeated attribute ${key} on <${name}>`);
      seen.add(key);
      checkText(value, `attribute ${key}`, errors);
    }
    if (closing) {
      const top = stack.pop();
      if (top !== name) errors.push(`</${name}> closes <${top ?? 'nothing'}>`);
    } else {
      // An opening tag met with an empty stack is a root, so `<svg/><svg/>` counts two.
      if (stack.length === 0) {
        roots++;
        rootName = name;
      }
      if (!selfClosing) stack.push(name);
    }
    at = open + whole.length;
  }
  if (stack.length) errors.push(`unclosed <${stack.join('>, <')}>`);
  if (roots !== 1) errors.push(`${roots} root elements`);
  if (rootName !== 'svg') errors.push(`root is <${rootName}>`);
  return errors;
}

/** The width and height attributes of the root element. */
export function rootSize(svg: string): { width: number; height: number } {
  // Matches only when the string begins with `<svg`. Without a match, or without the attribute,
  // the size is NaN.
  const root = /^<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return {
    width: Number(/\swidth="([^"]*)"/.exec(root)?.[1]),
    height: Number(/\sheight="([^"]*)"/.exec(root)?.[1]),
  };
}
