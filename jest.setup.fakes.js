/* global beforeEach */
// Each test starts with empty fake stores, no failure switched on and no answers left over.
const { resetFakes } = require("@/platform/testing");

beforeEach(resetFakes);

// The testing libraries give an awaited change 1 s; a busy machine can take longer to draw an
// answer. A change that never comes still fails, only later.
const { Platform } = require("react-native");
const testingLibrary = Platform.OS === "web" ? "@testing-library/react" : "@testing-library/react-native";
require(testingLibrary).configure({ asyncUtilTimeout: 5000 });
