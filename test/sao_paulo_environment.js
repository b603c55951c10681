/*
 * The node test environment in the time zone of São Paulo (UTC-3), for a test file
 * that names it in its docblock ("@jest-environment ./test/sao_paulo_environment.js").
 * A test cannot set the zone itself: the process it sees is a copy whose environment
 * never reaches the clock. The worker's own zone is set for the file and put back
 * after it, since a worker goes on to run other files.
 */
const { TestEnvironment } = require('jest-environment-node');

class SaoPauloEnvironment extends TestEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = SaoPauloEnvironment;
