/** Browser name and major version from the user-agent text, as "Chrome 91", "Opera 57" or "IE 11". */
export function browserModel(userAgent: string, appName: string, appVersion: string): string {
  // The leftmost match wins, so "Chrome/91.0.4472 Safari/537.36" gives Chrome; trident counts only
  // with a slash right after it.
  const found = /(opera|chrome|safari|firefox|msie|trident(?=\/))\/?\s*(\d+)/i.exec(userAgent);
  const name = found?.[1] ?? '';
  const version = found?.[2] ?? '';
  if (/trident/i.test(name)) {
    const rv = /\brv[ :]+(\d+)/.exec(userAgent);
    return `IE ${rv?.[1] ?? ''}`;
  }
  if (name === 'Chrome') {
    const other = /\b(OPR|Edge)\/(\d+)/.exec(userAgent);
    if (other) return `${other[1] === 'OPR' ? 'Opera' : other[1]} ${other[2]}`;
  }
  const parts = version ? [name, version] : [appName, appVersion, '-?'];
  // A Version/ number overrides the one beside the name: "Version/14.1 Safari/605.1.15" gives 14,
  // not 605.
  const labelled = /version\/(\d+)/i.exec(userAgent);
  if (labelled?.[1]) parts[1] = labelled[1];
  return parts.join(' ');
}
