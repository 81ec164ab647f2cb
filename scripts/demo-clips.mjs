// Draws the demo server's short video clips and their posters: `node scripts/demo-clips.mjs`.
// Each clip is a drawn city scene, animated on a canvas in chromium and recorded with MediaRecorder
// (VP8 WebM); its poster is the clip's first frame as a JPEG. Captions are drawn from the stroke table
// below rather than a font, so the clips come out the same on a machine without Chinese fonts.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Resolved from the script's own location, so the clips land in demo/clips whatever directory the
 * command is run from. The folder must already exist, since writing a file does not create it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo', 'clips')
/**
 * Scenes see t from 0 to this many seconds. Their speeds and margins are set against it: the
 * coffee glass, for one, is full at 2.4 and leaves 0.6 seconds to look at it.
 */
const SECONDS = 3

/** The clips, in the order the demo numbers them (clip1 …). */
const SCENES = ['stall', 'river', 'rain', 'flat', 'coffee']

// Strokes of the captions' characters on a 10×10 grid, each a polyline.
const BOX = (x0, y0, x1, y1) => [[[x0, y0], [x0, y1]], [[x0, y0], [x1, y0], [x1, y1]], [[x0, y1 - 0.3], [x1, y1 - 0.3]]]
/**
 * The left part shared by 街 and 行, spread into both entries, so a change here alters both
 * characters.
 */
const WALK_LEFT = [[[2.4, 0.8], [0.8, 2.8]], [[2.6, 3], [0.6, 5.4]], [[1.7, 4.4], [1.7, 9.6]]]
/**
 * The lower-left part shared by 边 and 道, its last stroke running along the bottom to x = 9.6
 * beneath the rest of the character.
 */
const ROAD_LEFT = [[[1.2, 1], [2, 1.8]], [[0.6, 3.8], [2.2, 3.8], [1, 6.8]], [[1.8, 7.4], [3.4, 8.8], [9.6, 9]]]
/**
 * Keyed by character; y grows downward as on the canvas. Each inner list is one stroke drawn
 * without lifting the pen, so a bend is a further point and a separate stroke is a further list.
 */
const GLYPHS = {
  小: [[[5, 0.8], [5, 9.2], [4, 8.5]], [[2.8, 3.5], [1.4, 6.8]], [[7.2, 3.5], [8.6, 6.6]]],
  吃: [...BOX(0.8, 3, 3.6, 7.5), [[6, 0.8], [4.8, 3.2]], [[5.4, 2.3], [9, 2.3]], [[5.4, 4.4], [8.4, 4.4], [5.8, 7], [5.8, 8.9], [9.4, 8.9], [9.4, 7.8]]],
  老: [[[2.5, 2.2], [7, 2.2]], [[4.8, 0.6], [4.8, 4.2]], [[1, 4.2], [9, 4.2]], [[6.8, 4.2], [2, 7.8]], [[8, 5.3], [5.4, 6.8]], [[4.8, 5.6], [4.8, 9], [9, 9], [9, 7.8]]],
  街: [
    ...WALK_LEFT,
    [[3.6, 2], [6.2, 2]], [[4.9, 0.6], [4.9, 3.6]], [[3.2, 3.6], [6.6, 3.6]],
    [[3.6, 5.8], [6.2, 5.8]], [[4.9, 4.4], [4.9, 7.8]], [[3.2, 7.8], [6.6, 7.8]],
    [[7.2, 1.6], [9.4, 1.6]], [[7, 3.8], [9.6, 3.8]], [[8.5, 3.8], [8.5, 9.4], [7.7, 8.8]],
  ],
  河: [[[1.2, 1.2], [2.2, 2]], [[0.8, 3.8], [1.8, 4.6]], [[0.8, 8.8], [2.2, 6.2]], [[3.4, 1.4], [9.6, 1.4]], ...BOX(4, 3.6, 7, 6.8), [[8.4, 1.4], [8.4, 9.4], [7.4, 8.6]]],
  边: [[[3.6, 2.6], [8.4, 2.6], [8.2, 6.4], [7.4, 5.8]], [[6, 0.6], [5.6, 4], [3.8, 6.4]], ...ROAD_LEFT],
  骑: [
    [[0.8, 1.2], [3, 1.2], [2.6, 4]], [[1.6, 1.2], [1.2, 5.4], [3.4, 5.4], [3.2, 8.6], [2.4, 8]], [[0.6, 7.4], [2.6, 6.8]],
    [[4.4, 2.4], [9.4, 2.4]], [[6.9, 0.6], [6.6, 2.6], [4.6, 4.6]], [[6.9, 2.8], [9.4, 4.6]],
    [[4.2, 5.4], [9.6, 5.4]], ...BOX(5, 6.6, 7, 8.4), [[8.6, 5.4], [8.6, 9.6], [7.8, 9]],
  ],
  行: [...WALK_LEFT, [[4.6, 1.6], [9, 1.6]], [[4, 4.2], [9.6, 4.2]], [[7.6, 4.2], [7.6, 9.4], [6.6, 8.6]]],
  雨: [
    [[1, 1], [9, 1]], [[5, 1], [5, 5.4]], [[1.6, 3], [1.6, 9.6]], [[1.6, 3], [8.4, 3], [8.4, 9.4], [7.4, 8.8]],
    [[2.8, 4.6], [3.8, 5.6]], [[2.8, 6.8], [3.8, 7.8]], [[6, 4.6], [7, 5.6]], [[6, 6.8], [7, 7.8]],
  ],
  后: [[[8.2, 0.6], [2.4, 1.8]], [[2.4, 3.6], [9.4, 3.6]], [[2.4, 1.8], [2.4, 5.6], [0.6, 9.4]], ...BOX(4, 5.4, 8.6, 9.2)],
  道: [
    [[3.6, 0.6], [4.4, 1.6]], [[7.6, 0.6], [6.8, 1.6]], [[3, 2.2], [9.4, 2.2]], [[6.2, 2.2], [5.4, 3.2]],
    [[4.2, 3.4], [4.2, 7.8]], [[4.2, 3.4], [8.4, 3.4], [8.4, 7.8]], [[4.2, 4.9], [8.4, 4.9]], [[4.2, 6.3], [8.4, 6.3]], [[4.2, 7.6], [8.4, 7.6]],
    ...ROAD_LEFT,
  ],
  两: [[[0.8, 1], [9.2, 1]], [[1.6, 3], [1.6, 9.6]], [[1.6, 3], [8.4, 3], [8.4, 9.4], [7.4, 8.8]], [[4, 1], [4, 4], [2.8, 7]], [[3.8, 5], [4.6, 6.4]], [[6.6, 1], [6.6, 4], [5.4, 7]], [[6.4, 5], [7.2, 6.4]]],
  室: [
    [[5, 0.2], [5.4, 1.2]], [[1, 1.8], [1, 3.2]], [[1, 1.8], [9, 1.8], [8.6, 3]],
    [[2, 3.8], [8, 3.8]], [[5.2, 3.8], [3, 5.8], [7.6, 5.6]], [[6.6, 4.8], [7.8, 6]], [[2.6, 7.2], [7.4, 7.2]], [[5, 5.8], [5, 9.2]], [[1, 9.2], [9, 9.2]],
  ],
  一: [[[0.8, 5], [9.2, 5]]],
  厅: [[[1.6, 1.2], [9.4, 1.2]], [[1.6, 1.2], [1.6, 6], [0.4, 9.4]], [[3.4, 3.8], [9, 3.8]], [[6.4, 3.8], [6.4, 9.4], [5.4, 8.6]]],
  冷: [[[1, 1.8], [2, 2.8]], [[0.6, 8], [2.2, 5.4]], [[6.2, 0.6], [2.8, 4]], [[6.2, 0.6], [9.6, 4]], [[5.8, 3.4], [6.6, 4.2]], [[3.6, 5.2], [8.6, 5.2], [7.4, 7.4]], [[5.6, 6], [5.6, 9.6]]],
  萃: [
    [[1, 1.8], [9, 1.8]], [[3.2, 0.6], [3.2, 3]], [[6.8, 0.6], [6.8, 3]],
    [[5, 3], [5.4, 3.8]], [[1.6, 4], [8.4, 4]], [[4, 4.6], [2.6, 6]], [[4, 4.8], [4.6, 5.8]], [[6.8, 4.6], [5.4, 6]], [[6.8, 4.8], [7.6, 5.8]],
    [[1, 7], [9, 7]], [[5, 5.8], [5, 9.8]],
  ],
  咖: [...BOX(0.6, 3, 2.8, 7.4), [[3.4, 3], [6.2, 3], [6, 8.6], [5.2, 8]], [[4.8, 1], [4.6, 5], [3.2, 8.6]], ...BOX(7, 3.4, 9.4, 8)],
  啡: [
    ...BOX(0.6, 3, 2.8, 7.4), [[5.6, 0.6], [5.6, 9.6]], [[7.4, 0.6], [7.4, 9.6]],
    [[3.8, 2.6], [5.6, 2.6]], [[3.8, 4.8], [5.6, 4.8]], [[3.6, 7.4], [5.6, 6.8]], [[7.4, 2.6], [9.4, 2.6]], [[7.4, 4.8], [9.4, 4.8]], [[7.4, 7], [9.8, 7]],
  ],
}

/**
 * Keyed by scene name. Each character used here needs an entry in GLYPHS, or drawCaption fails
 * when it iterates over undefined.
 */
const CAPTIONS = { stall: '老街小吃', river: '河边骑行', rain: '雨后街道', flat: '两室一厅', coffee: '冷萃咖啡' }

/** Runs in the page: draws scene `name` for `seconds`, returning the recording and the first frame. */
async function record({ name, seconds, caption }) {
  // Playwright sends this function to the page as source text, so the module's constants and
  // imports cannot be reached from inside it. Whatever it needs comes in through the argument. The
  // canvas is upright, 9:16.
  const W = 288
  const H = 512
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')

  // The fill may be a colour or a gradient, which is how sky and the caption band use it. It stays
  // set on the context afterwards.
  const rect = (x, y, w, h, fill) => { g.fillStyle = fill; g.fillRect(x, y, w, h) }
  const circle = (x, y, r, fill) => { g.fillStyle = fill; g.beginPath(); g.arc(x, y, r, 0, Math.PI * 2); g.fill() }
  const poly = (points, fill) => { g.fillStyle = fill; g.beginPath(); points.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y))); g.closePath(); g.fill() }
  // Both the gradient and the painted area end at `to`, so a scene that passes a horizon must
  // paint the ground below it itself.
  const sky = (top, bottom, to = H) => {
    const grad = g.createLinearGradient(0, 0, 0, to)
    grad.addColorStop(0, top)
    grad.addColorStop(1, bottom)
    rect(0, 0, W, to, grad)
  }
  // (x, y) is the point on the ground between the feet and s scales the whole figure, which stands
  // about 59 × s high. The feet swing apart by sin(step), so a step of 0 gives someone standing
  // still and a growing step gives a walk.
  const person = (x, y, s, shirt, step) => {
    const swing = Math.sin(step) * 5 * s
    g.strokeStyle = '#3b3b48'
    g.lineWidth = 4 * s
    g.lineCap = 'round'
    g.beginPath(); g.moveTo(x, y - 18 * s); g.lineTo(x - swing, y); g.moveTo(x, y - 18 * s); g.lineTo(x + swing, y); g.stroke()
    rect(x - 6 * s, y - 42 * s, 12 * s, 25 * s, shirt)
    circle(x, y - 49 * s, 7 * s, '#f2c9a0')
    // The hair covers the face just drawn, then a smaller face circle set lower goes over it,
    // leaving a cap of hair on top. The order of these three circles matters.
    circle(x, y - 52 * s, 7 * s, '#2d2620')
    circle(x, y - 48 * s, 6 * s, '#f2c9a0')
  }
  // The seven widths and the gaps between them run from x = -6 to 294, just past both edges of the
  // 288-wide picture. Heights come from the index, 90, 127, 94 and so on, not from chance, so the
  // skyline holds still from frame to frame.
  const buildings = (base, colours, windows) => {
    const widths = [44, 36, 52, 40, 48, 38, 30]
    let x = -6
    widths.forEach((w, i) => {
      const h = 90 + ((i * 37) % 70)
      rect(x, base - h, w, h, colours[i % colours.length])
      // The callback gets a number from 0 to 4 worked out from the window's position, so a window
      // keeps its colour throughout the clip. In the rain scene the first building's top row gives
      // 0, 4, 3, and as k < 2 means lit, just the first window glows.
      for (let wy = base - h + 10; wy < base - 14; wy += 16)
        for (let wx = x + 6; wx < x + w - 8; wx += 12) rect(wx, wy, 6, 8, windows((wx * 7 + wy * 3) % 5))
      x += w + 2
    })
  }

  // Each scene draws the whole picture for time t in seconds, back to front, and keeps nothing
  // between frames. The same t therefore gives the same picture, and later shapes cover earlier
  // ones.
  const scenes = {
    // A snack stall on an old street: lanterns, a steaming pot, a cook and passers-by.
    stall(t) {
      sky('#8fc6ef', '#ffe2b8', 300)
      const roofs = ['#5e6570', '#6b717b', '#545b66']
      for (let i = 0; i < 4; i++) {
        const x = i * 78 - 10
        rect(x + 6, 190, 66, 110, '#d9cdb8')
        poly([[x - 4, 196], [x + 82, 196], [x + 70, 172], [x + 8, 172]], roofs[i % 3])
        rect(x + 20, 220, 18, 26, '#8b5a3c')
        rect(x + 46, 220, 16, 22, '#f7e7c4')
      }
      rect(0, 300, W, H - 300, '#b7a892')
      for (let y = 310; y < H; y += 22) for (let x = (y / 22) % 2 ? 0 : -20; x < W; x += 40) rect(x + 1, y + 1, 38, 20, '#c4b6a0')
      // The lantern string, swinging.
      g.strokeStyle = '#5b3a29'
      g.lineWidth = 1.5
      g.beginPath(); g.moveTo(0, 140); g.quadraticCurveTo(W / 2, 170, W, 138); g.stroke()
      for (let i = 0; i < 5; i++) {
        const x = 30 + i * 57
        // Adding i shifts each lantern's phase, so they do not all swing together.
        const sway = Math.sin(t * 3 + i) * 4
        // Half a sine wave across the width follows the sag of the string: the middle lantern at x
        // = 144 gets y = 166, the first at x = 30 about 156.5.
        const y = 152 + Math.sin((x / W) * Math.PI) * 14
        circle(x + sway, y + 14, 11, '#e2372b')
        rect(x + sway - 5, y + 1, 10, 4, '#f2c14e')
        rect(x + sway - 5, y + 23, 10, 4, '#f2c14e')
      }
      // The stall: striped awning, counter, pot.
      const sx = 40
      rect(sx + 8, 250, 6, 120, '#6b4a2f')
      rect(sx + 196, 250, 6, 120, '#6b4a2f')
      for (let i = 0; i < 7; i++) poly([[sx + i * 30, 240], [sx + i * 30 + 30, 240], [sx + i * 30 + 30, 262], [sx + i * 30 + 15, 270], [sx + i * 30, 262]], i % 2 ? '#fff4e6' : '#d9432f')
      // The cook is drawn before the counter, which then covers the legs; the step of 0 keeps them
      // still.
      person(sx + 140, 350, 1.2, '#ffffff', 0)
      rect(sx + 126, 282, 28, 8, '#ffffff')
      rect(sx, 330, 210, 60, '#a0522d')
      rect(sx, 324, 210, 10, '#7a3b1f')
      rect(sx + 20, 306, 54, 22, '#3d3d3d')
      rect(sx + 16, 302, 62, 6, '#555')
      for (let i = 0; i < 4; i++) circle(sx + 100 + i * 18, 318, 7, '#f3e1bd')
      // Steam from the pot.
      for (let i = 0; i < 6; i++) {
        // p is a puff's age from 0 to 1, and i / 6 spaces the six puffs evenly through the cycle.
        // At t = 0 puff 3 has p = 0.5: opacity 0.35, 45 pixels up, radius 14. Opacity reaches zero
        // as p wraps, so the jump back to the pot is not seen.
        const p = (t * 0.6 + i / 6) % 1
        g.globalAlpha = 0.7 * (1 - p)
        circle(sx + 36 + i * 5 + Math.sin(p * 6 + i) * 6, 296 - p * 90, 8 + p * 12, '#ffffff')
        // The opacity belongs to the shared context, so without this reset whatever is drawn next
        // would be faint too.
        g.globalAlpha = 1
      }
      // Passers-by.
      person(((t * 50 + 250) % (W + 80)) - 40, 408, 1.4, '#3b7dd8', t * 9)
      // Subtracting the same kind of remainder from the right edge makes this one walk left, from
      // x = 288 to 180 over three seconds.
      person(W + 40 - ((t * 36 + 40) % (W + 80)), 396, 1.2, '#e58e26', t * 8)
    },
    // A morning ride along the river: sunrise, a skyline, glinting water and a cyclist.
    river(t) {
      sky('#7fc4f5', '#ffeccc', 260)
      // The sun climbs 6 pixels a second, from y = 160 to 142 by the end, and is drawn before the
      // buildings so that they can stand in front of it.
      circle(210, 160 - t * 6, 26, '#ffd36e')
      buildings(250, ['#9db3c8', '#8ea5bd', '#aabdd0'], () => '#d6e3ef')
      rect(0, 250, W, 90, '#4f93c7')
      for (let i = 0; i < 14; i++) {
        const x = ((i * 47 + t * 30) % (W + 40)) - 20
        // i % 4 puts the glints in four rows from y = 262 to 316, inside the water's band of 250
        // to 340.
        rect(x, 262 + (i % 4) * 18, 22, 2, 'rgba(255,255,255,0.7)')
      }
      rect(0, 340, W, 18, '#d8c7a6')
      rect(0, 358, W, H - 358, '#7cbf6b')
      for (let i = 0; i < 5; i++) {
        const x = i * 66 + 10
        rect(x + 10, 390, 6, 40, '#7a5533')
        circle(x + 13, 380, 22, '#3f8f4e')
      }
      // The cyclist.
      const cx = ((t * 70 + 130) % (W + 120)) - 60
      const wheel = (x) => {
        g.strokeStyle = '#222'
        g.lineWidth = 3
        g.beginPath(); g.arc(x, 345, 13, 0, Math.PI * 2); g.stroke()
        g.lineWidth = 1
        for (let k = 0; k < 4; k++) {
          // Each line is a full diameter through the hub, so four of them an eighth of a turn
          // apart look like eight spokes. The term in t turns the wheel.
          const a = t * 8 + (k * Math.PI) / 4
          g.beginPath(); g.moveTo(x - Math.cos(a) * 13, 345 - Math.sin(a) * 13); g.lineTo(x + Math.cos(a) * 13, 345 + Math.sin(a) * 13); g.stroke()
        }
      }
      wheel(cx - 18)
      wheel(cx + 20)
      g.strokeStyle = '#e94b3c'
      g.lineWidth = 3
      g.beginPath(); g.moveTo(cx - 18, 345); g.lineTo(cx, 328); g.lineTo(cx + 20, 345); g.moveTo(cx, 328); g.lineTo(cx + 14, 326); g.stroke()
      rect(cx - 6, 300, 10, 24, '#2f6fd6')
      circle(cx, 292, 7, '#f2c9a0')
      circle(cx, 289, 7, '#f7f7f7')
      // Birds.
      g.strokeStyle = '#3b4a5a'
      g.lineWidth = 2
      for (let i = 0; i < 3; i++) {
        const bx = ((t * 40 + i * 80) % (W + 40)) - 20
        const by = 90 + i * 22
        // Both wing tips move by f against the body, up when it is positive and down when
        // negative, which makes the flap.
        const f = Math.sin(t * 10 + i) * 5
        g.beginPath(); g.moveTo(bx - 8, by - f); g.lineTo(bx, by); g.lineTo(bx + 8, by - f); g.stroke()
      }
    },
    // A street after the rain: clearing sky, lit windows, wet road with reflections, cars and a few drops.
    rain(t) {
      sky('#6f84a3', '#d5dfe9', 300)
      buildings(300, ['#4b5a70', '#58677d', '#3f4c60'], (k) => (k < 2 ? '#ffd98a' : '#7c8ba0'))
      rect(0, 300, W, 14, '#8b8f96')
      rect(0, 314, W, H - 314, '#3a3f47')
      // Reflections of the lit windows on the wet road.
      for (let i = 0; i < 12; i++) rect(i * 24 + 6, 330, 8, 70 + (i % 3) * 20, 'rgba(255,217,138,0.18)')
      // The dashes move left, so i * 60 - t * 40 can go below zero, and JavaScript's remainder
      // keeps the sign. Adding the period and taking the remainder again brings it into range: for
      // i = 0 at t = 1, -40 becomes 308 and the dash is drawn at x = 278.
      for (let i = 0; i < 6; i++) rect((((i * 60 - t * 40) % (W + 60)) + W + 60) % (W + 60) - 30, 404, 30, 3, '#e8e8e8')
      // Cars.
      const car = (x, y, body) => {
        rect(x, y, 74, 22, body)
        poly([[x + 14, y], [x + 22, y - 14], [x + 52, y - 14], [x + 62, y]], body)
        rect(x + 25, y - 11, 12, 10, '#bcd3e8')
        rect(x + 40, y - 11, 12, 10, '#bcd3e8')
        circle(x + 16, y + 22, 8, '#1d1d1d')
        circle(x + 58, y + 22, 8, '#1d1d1d')
        g.fillStyle = 'rgba(255,240,180,0.35)'
        // Filling closes the path by itself, so three points are enough for the beam's triangle.
        g.beginPath(); g.moveTo(x + 74, y + 8); g.lineTo(x + 130, y - 4); g.lineTo(x + 130, y + 26); g.fill()
      }
      car(((t * 60 + 150) % (W + 140)) - 120, 352, '#d64541')
      car(W + 20 - ((t * 45 + 60) % (W + 140)), 430, '#2f80c9')
      // Puddle rings.
      for (let i = 0; i < 3; i++) {
        // The same ageing as the stall's steam, with three rings a third of a cycle apart. The
        // fade is in the stroke colour's alpha, so there is no global opacity to put back. At t =
        // 0 ring 1 has p = 1/3 and is about 13 wide by 4 high in radius.
        const p = (t * 0.8 + i / 3) % 1
        g.strokeStyle = `rgba(220,230,240,${0.8 * (1 - p)})`
        g.lineWidth = 1.5
        g.beginPath(); g.ellipse(60 + i * 80, 350 + i * 14, 6 + p * 22, 2 + p * 6, 0, 0, Math.PI * 2); g.stroke()
      }
      // The last drops.
      g.strokeStyle = 'rgba(230,238,248,0.6)'
      g.lineWidth = 1
      for (let i = 0; i < 24; i++) {
        // Multiplying by 53 and 97 and wrapping scatters the drops without random numbers, so each
        // keeps its column and falls steadily at 320 pixels a second instead of flickering about.
        const x = (i * 53) % W
        const y = (i * 97 + t * 320) % H
        g.beginPath(); g.moveTo(x, y); g.lineTo(x - 2, y + 10); g.stroke()
      }
      // A passer-by under an umbrella.
      const px = ((t * 30 + 60) % (W + 60)) - 30
      person(px, 330, 1.1, '#6a5acd', t * 7)
      g.fillStyle = '#f4b400'
      // From π to 0 the arc runs clockwise over the top, as y points down, giving the upper half
      // of a disc. It is drawn after the person, so it covers the top of the hair.
      g.beginPath(); g.arc(px, 276, 20, Math.PI, 0); g.fill()
    },
    // A walk through a flat to let: the living room, the window's sky and the sunlight on the floor.
    flat(t) {
      // The whole room slides left 24 pixels a second, 72 by the end. Wall and floor reach 100
      // pixels past the right edge, so a clip longer than about four seconds would run out of room
      // to show.
      const pan = -t * 24
      g.save()
      g.translate(pan, 0)
      const wall = g.createLinearGradient(0, 0, 0, 330)
      wall.addColorStop(0, '#f6efe4')
      wall.addColorStop(1, '#eadfcd')
      rect(-20, 0, W + 120, 330, wall)
      rect(-20, 330, W + 120, H - 330, '#c89f73')
      for (let x = -20; x < W + 100; x += 36) rect(x, 330, 2, H - 330, '#b78d62')
      // The window with its moving cloud.
      const win = g.createLinearGradient(0, 70, 0, 230)
      win.addColorStop(0, '#76b8ee')
      win.addColorStop(1, '#d6ecfb')
      rect(150, 70, 150, 160, win)
      // The cloud is not clipped to the window. At t = 3 its right side reaches x = 288, still
      // inside the frame; a longer or faster drift would carry it onto the wall.
      circle(190 + t * 14, 120, 16, '#ffffff')
      circle(210 + t * 14, 112, 20, '#ffffff')
      circle(232 + t * 14, 122, 14, '#ffffff')
      g.strokeStyle = '#ffffff'
      g.lineWidth = 8
      g.strokeRect(150, 70, 150, 160)
      rect(222, 70, 6, 160, '#ffffff')
      // Sunlight on the floor.
      g.fillStyle = `rgba(255,236,170,${0.35 + Math.sin(t * 2) * 0.08})`
      g.beginPath(); g.moveTo(150, 330); g.lineTo(300, 330); g.lineTo(340, 430); g.lineTo(150, 430); g.fill()
      // Sofa, low table, lamp and plant.
      rect(-10, 270, 140, 60, '#5f86b8')
      rect(-10, 250, 140, 30, '#6d95c8')
      rect(-18, 262, 16, 70, '#557aa8')
      rect(124, 262, 16, 70, '#557aa8')
      rect(20, 380, 90, 12, '#8a5a35')
      rect(28, 392, 6, 30, '#8a5a35')
      rect(96, 392, 6, 30, '#8a5a35')
      circle(64, 374, 8, '#e2372b')
      rect(336, 200, 4, 130, '#555')
      poly([[318, 200], [358, 200], [348, 172], [328, 172]], '#f2d58a')
      rect(300, 300, 26, 30, '#b5651d')
      circle(313, 286, 18, '#3f8f4e')
      g.restore()
    },
    // Cold brew: six bottles, and one poured over ice.
    coffee(t) {
      sky('#f3e6d6', '#e0c9ad')
      rect(0, 340, W, H - 340, '#b98d63')
      rect(0, 336, W, 8, '#9c734c')
      for (let i = 0; i < 6; i++) {
        const x = 22 + i * 22
        const y = 250 + (i % 2) * 6
        rect(x, y, 16, 86, '#3b2416')
        rect(x + 4, y - 14, 8, 16, '#3b2416')
        rect(x + 3, y - 20, 10, 6, '#d8b98f')
        rect(x, y + 30, 16, 24, '#f5efe6')
        rect(x + 3, y + 38, 10, 8, '#6b3e20')
      }
      // The glass fills as the coffee pours.
      const level = Math.min(1, t / 2.4)
      const gx = 180
      const gy = 230
      g.fillStyle = 'rgba(255,255,255,0.45)'
      g.fillRect(gx, gy, 70, 106)
      const fill = 100 * level
      // The bottom stays at gy + 103 while the top rises, so the rectangle's y has to move with
      // its height. At t = 1.2 fill is 50 and the surface stands at y = 283.
      rect(gx + 3, gy + 103 - fill, 64, fill, '#5a3218')
      for (let i = 0; i < 4; i++) {
        const bob = Math.sin(t * 3 + i) * 2
        g.fillStyle = 'rgba(235,245,255,0.8)'
        // i % 2 picks the column and the halved index the row, giving two by two cubes that bob
        // out of step.
        g.fillRect(gx + 8 + (i % 2) * 28, gy + 30 + Math.floor(i / 2) * 30 + bob, 22, 20)
      }
      g.strokeStyle = 'rgba(255,255,255,0.9)'
      g.lineWidth = 3
      g.strokeRect(gx, gy, 70, 106)
      if (level < 1) {
        // The tilted bottle is drawn in moved and turned coordinates; restore puts them back
        // before the stream, which is placed in canvas coordinates again.
        g.save()
        g.translate(gx + 62, gy - 70)
        g.rotate(-2.2)
        rect(-8, -40, 16, 70, '#3b2416')
        g.restore()
        // The stream shortens as the glass fills, so its lower end climbs with the surface: half
        // full, it is 100 long and ends at y = 280.
        rect(gx + 33, gy - 50, 4, 150 - fill, '#5a3218')
      }
      // Rising chill.
      for (let i = 0; i < 4; i++) {
        const p = (t * 0.5 + i / 4) % 1
        g.globalAlpha = 0.5 * (1 - p)
        circle(gx + 14 + i * 14, gy - p * 60, 5 + p * 8, '#ffffff')
        g.globalAlpha = 1
      }
    },
  }

  // The caption: a soft dark band and the characters stroked white over a dark outline.
  const drawCaption = () => {
    // Near the top: a player lays its own names, texts and progress over the bottom of the picture.
    const band = g.createLinearGradient(0, 40, 0, 130)
    band.addColorStop(0, 'rgba(0,0,0,0)')
    band.addColorStop(0.25, 'rgba(0,0,0,0.38)')
    band.addColorStop(0.75, 'rgba(0,0,0,0.38)')
    band.addColorStop(1, 'rgba(0,0,0,0)')
    rect(0, 40, W, 90, band)
    const size = 40
    const gap = 10
    const chars = Array.from(caption.text)
    // Centres the row: four characters of 40 with three gaps of 10 make 190, so it starts at x =
    // 49.
    const x0 = (W - (chars.length * size + (chars.length - 1) * gap)) / 2
    const y0 = 65
    // The whole caption is stroked dark first and then white. Done character by character or
    // stroke by stroke, a later outline would cut into white already drawn. The widths leave 1.25
    // pixels of outline on each side.
    for (const pass of [{ colour: 'rgba(0,0,0,0.6)', width: 6.5 }, { colour: '#ffffff', width: 4 }]) {
      g.strokeStyle = pass.colour
      g.lineWidth = pass.width
      g.lineCap = 'round'
      g.lineJoin = 'round'
      chars.forEach((ch, i) => {
        for (const stroke of caption.glyphs[ch]) {
          g.beginPath()
          stroke.forEach(([x, y], k) => {
            // Scales the 10-unit grid to the character's cell: x = 5 in the second character lands
            // at 49 + 50 + 20 = 119.
            const px = x0 + i * (size + gap) + (x / 10) * size
            const py = y0 + (y / 10) * size
            if (k) g.lineTo(px, py)
            else g.moveTo(px, py)
          })
          g.stroke()
        }
      })
    }
  }
  // Draws one complete picture for time t, with the caption last so that no scene can cover it.
  const frame = (t) => {
    g.clearRect(0, 0, W, H)
    scenes[name](t)
    drawCaption()
  }

  // The canvas must hold the picture for t = 0 before the poster is read from it and before the
  // recording starts.
  frame(0)
  const poster = canvas.toDataURL('image/jpeg', 0.8)
  // Takes at most 24 frames a second from the canvas, even where the page redraws more often.
  const stream = canvas.captureStream(24)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 360_000 })
  const parts = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  // Started without a time slice, the recorder hands over its data once it is stopped and fires
  // the stop event after that. Waiting for this promise means parts is complete. Both handlers are
  // set before recording starts.
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  const start = performance.now()
  recorder.start()
  await new Promise((resolve) => {
    const tick = () => {
      // Time comes from the clock, not from a count of frames, so a slow machine records fewer
      // frames but the motion keeps its speed. The clamp below makes the last picture fall exactly
      // on `seconds`.
      const t = (performance.now() - start) / 1000
      frame(Math.min(t, seconds))
      if (t < seconds) requestAnimationFrame(tick)
      else resolve()
    }
    requestAnimationFrame(tick)
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
  let binary = ''
  // btoa wants a string with one character per byte. The bytes go in by blocks of 32768 because
  // spreading a whole recording into one call could exceed the engine's limit on arguments;
  // 100,000 bytes take four blocks.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  // Both results go back as base64 text. The poster is a data URL, so everything up to and
  // including the comma is cut off.
  return { webm: btoa(binary), poster: poster.slice(poster.indexOf(',') + 1) }
}

/**
 * An unset or empty CHROMIUM_PATH falls back to Debian's usual location.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  await page.setContent('<body style="margin:0;background:#000"></body>')
  // File numbers come from the position in SCENES, so reordering that list renames the clips. They
  // are recorded one after another, each taking at least its full length in real time.
  for (const [i, name] of SCENES.entries()) {
    const text = CAPTIONS[name]
    // Passes just the glyphs this caption uses; a repeated character would simply share one entry.
    const glyphs = Object.fromEntries(Array.from(text).map((ch) => [ch, GLYPHS[ch]]))
    // evaluate waits for the promise record returns, so the recording is finished by the time the
    // files are written.
    const out = await page.evaluate(record, { name, seconds: SECONDS, caption: { text, glyphs } })
    const webm = Buffer.from(out.webm, 'base64')
    writeFileSync(join(OUT, `clip${i + 1}.webm`), webm)
    writeFileSync(join(OUT, `clip${i + 1}.jpg`), Buffer.from(out.poster, 'base64'))
    console.log(`clip${i + 1} ${name}: ${webm.length} bytes, poster ${Buffer.from(out.poster, 'base64').length} bytes`)
  }
} finally {
  // Also runs when a recording or a write fails, so no browser process is left behind.
  await browser.close()
}
