// The one clock of a browser-test run. The stand-in keeps days in its machine's
// local time and the app in the phone's; the tests pin both to the platform's
// home zone, the stand-in by its process zone (set here, before the stand-in
// starts) and the page by its context's `timezoneId`, so that a run reads the
// same on a machine in UTC as on one in China, and the fixtures' dates and the
// tests' "+08:00" moments are the same wall-clock times on both sides.
export const ZONE = 'Asia/Shanghai'

// Node picks up a changed TZ at once; harness.ts imports this module first.
process.env.TZ = ZONE
