/** Lines the harness writes for the tests to read. */
export const harnessLog: string[] = [];

export function log(line: string): void {
  harnessLog.push(line);
  (window as unknown as { harnessLog: string[] }).harnessLog = harnessLog;
}
