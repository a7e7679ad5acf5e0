// Console output of envelopes and replies must not show session ids or passwords.
const SECRET_FIELD = /("(?:sessionID|password)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

export function maskSecrets(jsonText: string): string {
  return jsonText.replace(SECRET_FIELD, '$1"***"');
}
