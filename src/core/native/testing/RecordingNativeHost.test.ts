/*
 * Checks that an Android call's arguments must match its JNI signature, first on checkSignature
 * alone and then through a host from createCheckedNativeHost, where a refused call must leave no
 * trace in the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { checkSignature, createCheckedNativeHost } from './RecordingNativeHost';

describe('checked native host', () => {
  // Null fits an object kind but undefined does not; the last row fails because its class name
  // lacks the closing semicolon.
  it.each<[string, unknown[], boolean]>([
    ['()V', [], true],
    ['(Ljava/lang/String;IZ)Ljava/lang/String;', ['a', 1, false], true],
    ['(Ljava/lang/String;)V', [null], true],
    ['(Ljava/lang/String;)V', [], false],
    ['(Ljava/lang/String;)V', [undefined], false],
    ['(I)V', ['1'], false],
    ['(Z)V', [0], false],
    ['(F)V', [1, 2], false],
    ['(Ljava/lang/String)V', ['a'], false],
  ])('%s with %j fits: %s', (signature, args, fits) => {
    if (fits) expect(() => checkSignature(signature, args)).not.toThrow();
    else expect(() => checkSignature(signature, args)).toThrow();
  });

  it('records only calls that fit, and leaves iOS selectors unchecked', () => {
    const host = createCheckedNativeHost({ 'QZSDK.getModel': 'Pixel' });
    expect(host.callStaticMethod('QZSDK', 'getModel', '()Ljava/lang/String;')).toBe('Pixel');
    expect(() => host.callStaticMethod('QZSDK', 'consume', '(Ljava/lang/String;)V', 7)).toThrow();
    host.callStaticMethod('QZPlugin', 'consume:', null, 7);
    expect(host.calls.map((c) => c.methodName)).toEqual(['getModel', 'consume:']);
  });
});
