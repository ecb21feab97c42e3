// Set up before every unit test file (angular.json, test target's setupFiles).
//
// jsdom has no canvas: every getContext() call logs "Not implemented" and gives
// nothing. Here it gives null, as a browser with WebGL and 2D canvas turned off
// does, which is the case the screens handle (a test that needs a context
// stubs its own).
HTMLCanvasElement.prototype.getContext = function getContext() {
  return null;
} as typeof HTMLCanvasElement.prototype.getContext;
