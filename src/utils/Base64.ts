// Standard base64 of UTF-8 text: Buffer where Node provides it, TextEncoder and btoa in the browser.
interface NodeBuffer {
  from(input: string, encoding: string): { toString(encoding: string): string };
}
const NodeBufferImpl = (globalThis as { Buffer?: NodeBuffer }).Buffer;

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export class Base64 {
  static encodeUtf8(text: string): string {
    if (NodeBufferImpl) return NodeBufferImpl.from(text, 'utf8').toString('base64');
    const bytes = new TextEncoder().encode(text);
    let binary = '';
    // Chunks keep String.fromCharCode below the engines' argument limits.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  }

  /** Throws on text that is not standard base64 or whose bytes are not valid UTF-8. */
  static decodeUtf8(base64: string): string {
    if (base64.length % 4 !== 0) throw new Error('invalid base64');
    if (NodeBufferImpl) {
      const bytes = NodeBufferImpl.from(base64, 'base64') as unknown as Uint8Array;
      // Buffer skips characters outside the alphabet, so a short result means a broken text.
      const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
      if (bytes.length !== (base64.length / 4) * 3 - padding) throw new Error('invalid base64');
      return utf8.decode(bytes);
    }
    if (!BASE64_TEXT.test(base64)) throw new Error('invalid base64');
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return utf8.decode(bytes);
  }
}
