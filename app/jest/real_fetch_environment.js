const { TestEnvironment } = require('jest-environment-node');

// jest-expo replaces `fetch` with a stand-in; tests talk to real loopback servers, so keep Node's own.
class RealFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
}

module.exports = RealFetchEnvironment;
