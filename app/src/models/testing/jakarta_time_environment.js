// Test environment whose local time is UTC+7 without daylight saving, for tests about local dates.
// The zone is set on the worker process for one test file and restored after it.
const RealFetchEnvironment = require('../../../jest/real_fetch_environment');

class JakartaTimeEnvironment extends RealFetchEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Asia/Jakarta';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = JakartaTimeEnvironment;
