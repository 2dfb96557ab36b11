// A small side-scrolling runner: the runner jumps (Space, ArrowUp) and drops fast (ArrowDown) over
// obstacles coming from the right. It builds its own container and canvas in the wrapper, takes its
// sprites and sounds from the page, reads the legacy key codes of the document's key events, and
// keeps its one instance as Runner.instance_ with stop().
(function () {
  "use strict";
  var WIDTH = 600;
  var HEIGHT = 150;
  // The y of the runner's feet at rest; y grows downward, so a jump gives smaller values.
  var GROUND = 130;
  var GRAVITY = 0.6;
  // With GRAVITY 0.6 per step, an unhurried jump rises for about 16 steps to y 51.6, some 78 above
  // GROUND.
  var JUMP_SPEED = -10;
  var KEYS = { jump: [32, 38], drop: [40] };

  function sprite(id) {
    var scale = window.devicePixelRatio > 1 ? "2x-" : "1x-";
    return document.getElementById(scale + id);
  }

  // Clones the element on each call, so a sound can start while an earlier copy still plays; null
  // when the page lacks it.
  function sound(id) {
    var template = document.getElementById("audio-resources");
    var audio = template && template.content.getElementById(id);
    return audio ? audio.cloneNode(true) : null;
  }

  function Runner(wrapper) {
    // A second `new Runner` gets the first object back, so neither the canvas nor the key
    // listeners are doubled.
    if (Runner.instance_) return Runner.instance_;
    Runner.instance_ = this;
    this.container = document.createElement("div");
    this.container.className = "runner-container";
    this.canvas = document.createElement("canvas");
    this.canvas.className = "runner-canvas";
    this.canvas.width = WIDTH;
    this.canvas.height = HEIGHT;
    // Only the display size shrinks with the page; drawing and collisions keep the 600 by 150
    // coordinates.
    this.canvas.style.width = "100%";
    this.canvas.style.maxWidth = WIDTH + "px";
    this.container.appendChild(this.canvas);
    wrapper.appendChild(this.container);
    this.ctx = this.canvas.getContext("2d");
    this.playing = false;
    this.crashed = false;
    this.frame = 0;
    this.reset();
    document.addEventListener("keydown", (e) => this.onKeyDown(e));
    document.addEventListener("keyup", (e) => this.onKeyUp(e));
    this.draw();
  }

  Runner.prototype.reset = function () {
    this.y = GROUND;
    this.vy = 0;
    this.speed = 6;
    this.distance = 0;
    this.obstacles = [];
    this.clouds = [{ x: 420, y: 30 }];
    this.dropping = false;
  };

  // Goes on from where stop() left the game, and starts afresh only after a crash.
  Runner.prototype.play = function () {
    if (this.playing) return;
    if (this.crashed) this.reset();
    this.crashed = false;
    this.playing = true;
    this.last = performance.now();
    const step = (now) => {
      if (!this.playing) return;
      // Time is counted in steps of 1/60 s: 16.7 ms gives 1, and the 50 ms cap gives at most 3, so
      // a long gap between frames can't throw obstacles past the runner.
      this.update(Math.min(now - this.last, 50) / (1000 / 60));
      this.last = now;
      this.draw();
      this.raf = requestAnimationFrame(step);
    };
    this.raf = requestAnimationFrame(step);
  };

  /** Stops the running game; it stays drawn as it stood. */
  Runner.prototype.stop = function () {
    this.playing = false;
    cancelAnimationFrame(this.raf);
  };

  Runner.prototype.onKeyDown = function (e) {
    var code = e.keyCode || e.which;
    if (KEYS.jump.indexOf(code) >= 0) {
      e.preventDefault();
      // Comes before the ground check: after a crash, play() resets y to GROUND, so the same key
      // press restarts the game and jumps.
      if (!this.playing) this.play();
      if (this.y >= GROUND) {
        this.vy = JUMP_SPEED;
        this.beep("offline-sound-press");
      }
    } else if (KEYS.drop.indexOf(code) >= 0 && this.playing) {
      e.preventDefault();
      this.dropping = true;
    }
  };

  Runner.prototype.onKeyUp = function (e) {
    if (KEYS.drop.indexOf(e.keyCode || e.which) >= 0) this.dropping = false;
  };

  Runner.prototype.beep = function (id) {
    var audio = sound(id);
    // play() returns a promise that rejects when the browser refuses playback; the empty catch
    // lets the game go on silently.
    if (audio && audio.play) audio.play().catch(function () {});
  };

  Runner.prototype.update = function (steps) {
    this.frame++;
    this.vy += GRAVITY * steps * (this.dropping ? 3 : 1);
    this.y = Math.min(GROUND, this.y + this.vy * steps);
    if (this.y >= GROUND) this.vy = 0;
    this.distance += this.speed * steps;
    this.speed = Math.min(13, this.speed + 0.001 * steps);
    // One sound per 1000 of distance, which is 100 points on the drawn score.
    var reached = Math.floor(this.distance / 1000);
    if (reached > (this.reached || 0)) this.beep("offline-sound-reached");
    this.reached = reached;
    var last = this.obstacles[this.obstacles.length - 1];
    // The newest obstacle is the rightmost. The limit varies with the frame count between 221 and
    // 400: frame 10 gives 370 % 180 = 10, so the next obstacle comes once the last is left of 390.
    if (!last || last.x < WIDTH - 200 - ((this.frame * 37) % 180)) {
      var large = this.frame % 3 === 0;
      this.obstacles.push({ x: WIDTH + 20, w: large ? 25 : 17, h: large ? 50 : 35, large: large });
    }
    for (var i = 0; i < this.obstacles.length; i++) this.obstacles[i].x -= this.speed * steps;
    this.obstacles = this.obstacles.filter(function (o) {
      return o.x + o.w > 0;
    });
    for (var j = 0; j < this.clouds.length; j++) this.clouds[j].x -= 0.5 * steps;
    if (this.clouds[0] && this.clouds[0].x < -46) this.clouds.shift();
    if (this.clouds.length < 3)
      this.clouds.push({ x: WIDTH + (this.frame % 120), y: 15 + (this.frame % 40) });
    var runner = { x: 20, y: this.y - 47, w: 40, h: 47 };
    for (var k = 0; k < this.obstacles.length; k++) {
      var o = this.obstacles[k];
      var top = GROUND - o.h;
      // The box is narrowed by 6 on each side and 4 at the feet, so it spans x 26 to 54. A small
      // obstacle's top is at 95, so it is cleared while y is 99 or less; a large one needs 84 or
      // less.
      if (runner.x + runner.w - 6 > o.x && runner.x + 6 < o.x + o.w && runner.y + runner.h - 4 > top) {
        this.crashed = true;
        this.stop();
        this.beep("offline-sound-hit");
        return;
      }
    }
  };

  Runner.prototype.drawSprite = function (id, x, y, w, h) {
    var img = sprite(id);
    // A broken image also counts as complete, and drawImage would throw on it; its zero
    // naturalWidth sends it to the plain block instead.
    if (img && img.complete && img.naturalWidth > 0) this.ctx.drawImage(img, x, y, w, h);
    else {
      this.ctx.fillStyle = "#535353";
      this.ctx.fillRect(x, y, w, h);
    }
  };

  Runner.prototype.draw = function () {
    var ctx = this.ctx;
    ctx.fillStyle = "#f6fbfa";
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    for (var i = 0; i < this.clouds.length; i++)
      this.drawSprite("cloud", this.clouds[i].x, this.clouds[i].y, 46, 14);
    // Two copies side by side make the ground endless: distance 750 gives shift 150, with copies
    // at -150 and 450.
    var shift = this.distance % WIDTH;
    this.drawSprite("horizon", -shift, GROUND - 4, WIDTH, 12);
    this.drawSprite("horizon", WIDTH - shift, GROUND - 4, WIDTH, 12);
    for (var j = 0; j < this.obstacles.length; j++) {
      var o = this.obstacles[j];
      this.drawSprite(o.large ? "obstacle-large" : "obstacle-small", o.x, GROUND - o.h, o.w, o.h);
    }
    this.drawSprite("trex", 20, this.y - 47, 44, 47);
    ctx.fillStyle = "#535353";
    ctx.font = "12px monospace";
    ctx.textAlign = "right";
    ctx.fillText(String(Math.floor(this.distance / 10)).padStart(5, "0"), WIDTH - 10, 20);
    // Shown by the draw that follows the crashing update in the same frame.
    if (this.crashed) {
      this.drawSprite("text", WIDTH / 2 - 95, 40, 191, 13);
      this.drawSprite("restart", WIDTH / 2 - 18, 65, 36, 32);
    }
  };

  window.Runner = Runner;
  new Runner(document.getElementById("main-frame-error"));
})();
