/** Where the fixture writes its console lines (requests, SMS codes); tests keep it quiet. */
export interface FixtureLog {
  info(line: string): void;
}

export const consoleLog: FixtureLog = { info: (line) => console.log(`[fixture-api] ${line}`) };

export const silentLog: FixtureLog = { info: () => undefined };

/** A phone number as the log shows it: 138****8000. */
export function maskPhone(mobilePhone: string): string {
  return mobilePhone.length < 7 ? '****' : `${mobilePhone.slice(0, 3)}****${mobilePhone.slice(-4)}`;
}
