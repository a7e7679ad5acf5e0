// Diagnostic log lines. They belong in the phone's native log; until the plugin bridge offers its
// log call they go to the console.
export function nativeLog(line: string): void {
  console.log(line);
}
