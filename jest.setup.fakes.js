/* global beforeEach */
// Each test starts with empty fake stores, no failure switched on and no answers left over.
const { resetFakes } = require("@/platform/testing");

beforeEach(resetFakes);
