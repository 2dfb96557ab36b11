// The runner page's side of the dialog's messages: key events replayed on the document (with the
// legacy key code the game reads) and the pause. Only messages of the parent window, from this
// page's own origin, are taken.
(function RunnerKeyBridge() {
  "use strict";
  var KEY_EVENT_MESSAGE_TYPE = "trex-runner-key-event";
  var CONTROL_MESSAGE_TYPE = "trex-runner-control";
  var SPACE_KEY_CODE = 32;

  /** A constructed keyboard event has no key code of its own: the legacy properties are defined on it. */
  function defineKeyCode(event, keyCode) {
    Object.defineProperty(event, "keyCode", {
      get: function () {
        return keyCode;
      },
    });
    Object.defineProperty(event, "which", {
      get: function () {
        return keyCode;
      },
    });
    Object.defineProperty(event, "charCode", {
      get: function () {
        return 0;
      },
    });
    return event;
  }

  window.addEventListener("message", function (message) {
    if (message.source !== window.parent || message.origin !== window.location.origin) return;
    var data = message.data && typeof message.data === "object" ? message.data : {};
    if (data.type === CONTROL_MESSAGE_TYPE) {
      var game = window.Runner && window.Runner.instance_;
      if (data.action === "pause" && game && typeof game.stop === "function") game.stop();
      return;
    }
    if (data.type !== KEY_EVENT_MESSAGE_TYPE) return;
    var event = new KeyboardEvent(typeof data.eventType === "string" ? data.eventType : "keydown", {
      key: typeof data.key === "string" ? data.key : " ",
      code: typeof data.code === "string" ? data.code : "Space",
      location: Number(data.location) || 0,
      repeat: Boolean(data.repeat),
      shiftKey: Boolean(data.shiftKey),
      bubbles: true,
      cancelable: true,
    });
    defineKeyCode(event, Number(data.keyCode) || SPACE_KEY_CODE);
    document.dispatchEvent(event);
  });

  window.RunnerKeyBridge = {
    KEY_EVENT_MESSAGE_TYPE: KEY_EVENT_MESSAGE_TYPE,
    CONTROL_MESSAGE_TYPE: CONTROL_MESSAGE_TYPE,
    SPACE_KEY_CODE: SPACE_KEY_CODE,
    defineKeyCode: defineKeyCode,
  };
})();
