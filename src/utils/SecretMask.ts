// Console output of envelopes and replies must not show session ids, passwords or guest ids (a guest's
// id is its login secret and travels as `username`), nor the store's receipts, purchase tokens and
// signatures.
const SECRET_FIELD =
  /("(?:sessionID|password|username|guestUsername|oldPassword|newPassword|receipt|purchaseData|purchaseToken|signature|dataSignature|channelInfo|channelSignature)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

export function maskSecrets(jsonText: string): string {
  return jsonText.replace(SECRET_FIELD, '$1"***"');
}
