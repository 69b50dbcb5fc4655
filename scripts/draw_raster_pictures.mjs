// Draws the app's raster pictures (logo, markers, status animations, placeholder) from vector
// scenes authored here. Chromium rasterises each scene; the bytes are encoded by our own encoders.
// Run: node scripts/draw_raster_pictures.mjs  (needs Chromium on PATH or in CHROMIUM_PATH)
/* global Image, document -- the page function runs inside Chromium */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { encodeGif, encodeJpeg, encodePng } from "./picture_encoders.mjs";

/**
 * The folder is resolved from this script's own location, so the pictures land in the same place
 * whatever directory the command is started from.
 */
const imagesDir = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "images");

const P = "#E54362";
const PD = "#B8364E";
const S = "#1ED7AA";
const A = "#F59E11";
const DB = "#1455AC";
const INK = "#2D2E33";
const LINE = "#E4E4E7";
const W = "#FFFFFF";

/**
 * `width` and `height` set the raster size, while `view` sets the drawing units and defaults to
 * one unit per pixel. The root's `fill="none"` is inherited, so a path given just a stroke stays
 * an outline; a shape meant to be solid must name its own fill.
 */
function svg(width, height, body, view = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${view}" fill="none">${body}</svg>`;
}

/**
 * The star is drawn around the origin and reaches 6 units each way. It is scaled before it is
 * moved, so (x, y) remains its centre at any scale: 0.8 gives a reach of 4.8 units.
 */
function sparkle(x, y, colour, scale = 1) {
  return `<path transform="translate(${x} ${y}) scale(${scale})" d="M0-6 1.4-1.4 6 0 1.4 1.4 0 6-1.4 1.4-6 0-1.4-1.4z" fill="${colour}"/>`;
}

/** A status animation frame: a rounded tile whose corners stay transparent. */
function tile(background, body) {
  // The body sits inside the clipped group, so scenery that runs past the edges, such as road
  // dashes starting at a negative x, is cut off at the rounded outline.
  return svg(
    240,
    180,
    `<defs><clipPath id="tile"><rect width="240" height="180" rx="20"/></clipPath></defs>
     <g clip-path="url(#tile)"><rect width="240" height="180" fill="${background}"/>${body}</g>`,
  );
}

/**
 * Just the background and the large pale circle are inside the clip: that circle has a radius of
 * 150 and would otherwise spill over the rounded corners. The shapes after the group lie within
 * the mark and need no clipping.
 */
const logo = svg(
  240,
  240,
  `<defs><clipPath id="mark"><rect x="8" y="8" width="224" height="224" rx="58"/></clipPath></defs>
   <g clip-path="url(#mark)">
     <rect width="240" height="240" fill="${P}"/>
     <circle cx="40" cy="30" r="150" fill="${W}" fill-opacity="0.07"/>
   </g>
   <path d="M56 148a64 64 0 0 1 128 0z" fill="${W}"/>
   <path d="M82 136a40 40 0 0 1 22-30" stroke="${P}" stroke-opacity="0.3" stroke-width="8" stroke-linecap="round"/>
   <rect x="42" y="150" width="156" height="15" rx="7.5" fill="${W}"/>
   <rect x="114" y="78" width="12" height="10" rx="2" fill="${W}"/>
   <circle cx="120" cy="74" r="10" fill="${W}"/>
   <path d="M72 190h52M142 190h26" stroke="${S}" stroke-width="11" stroke-linecap="round"/>`,
);

/**
 * Gives the top quarter of a circle centred on (75, 104), the same point as the dot in
 * `noInternet`; move both together. The ends lie 45 degrees either side of vertical, so each is
 * radius × √½ away in x and y. For radius 11 that is 7.78: the arc starts at (67.22, 96.22) and
 * ends 15.56 to the right.
 */
function wifiArc(radius) {
  const dx = radius * Math.SQRT1_2;
  return `<path d="M${(75 - dx).toFixed(2)} ${(104 - dx).toFixed(2)}a${radius} ${radius} 0 0 1 ${(2 * dx).toFixed(2)} 0"/>`;
}

/**
 * Drawn in a 150-unit view but rasterised at 450 pixels, so each unit covers three pixels. The
 * slash is stroked twice, first 10 wide in white and then 5.5 wide in colour, which leaves a white
 * gap of 2.25 units on each side where it crosses the cloud.
 */
const noInternet = svg(
  450,
  450,
  `<circle cx="75" cy="75" r="68" fill="${P}" fill-opacity="0.1"/>
   <g fill="${W}">
     <circle cx="48" cy="90" r="18"/><circle cx="77" cy="72" r="27"/><circle cx="104" cy="90" r="18"/>
     <rect x="48" y="80" width="56" height="28"/>
   </g>
   <g stroke="#9F9F9F" stroke-width="5" stroke-linecap="round">${wifiArc(11)}${wifiArc(21)}</g>
   <circle cx="75" cy="104" r="3.8" fill="#9F9F9F"/>
   <path d="M52 60l46 50" stroke="${W}" stroke-width="10" stroke-linecap="round"/>
   <path d="M52 60l46 50" stroke="${P}" stroke-width="5.5" stroke-linecap="round"/>
   ${sparkle(26, 44, S)}${sparkle(124, 40, A, 0.8)}${sparkle(120, 118, S, 0.6)}
   <circle cx="30" cy="112" r="3" fill="${P}" fill-opacity="0.5"/>`,
  "0 0 150 150",
);

/**
 * The first rectangle fills the whole square, so unlike `logo` this picture has no transparent
 * corners.
 */
const restaurantLogo = svg(
  192,
  192,
  `<rect width="192" height="192" fill="${P}"/>
   <circle cx="96" cy="96" r="78" fill="${W}" fill-opacity="0.12"/>
   <g fill="${W}">
     <circle cx="70" cy="84" r="22"/><circle cx="96" cy="68" r="27"/><circle cx="122" cy="84" r="22"/>
     <rect x="70" y="84" width="52" height="32"/>
     <rect x="70" y="121" width="52" height="15" rx="4"/>
   </g>
   <path d="M84 100v14M96 96v18M108 100v14" stroke="${P}" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round"/>`,
);

/**
 * The blurred black circle is painted before the white disc and 3 units lower, so it shows as a
 * soft shadow around the disc's edge. The filter region is enlarged by 30 % on each side to give
 * the blur room; a tighter region would cut it off in straight lines.
 */
const fromIcon = svg(
  144,
  144,
  `<defs><filter id="lift" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="3"/></filter></defs>
   <circle cx="72" cy="72" r="68" fill="${P}" fill-opacity="0.2"/>
   <circle cx="72" cy="75" r="40" fill="#000" fill-opacity="0.22" filter="url(#lift)"/>
   <circle cx="72" cy="72" r="40" fill="${W}"/>
   <circle cx="72" cy="72" r="30" fill="${P}"/>
   <path d="M72 54l14 33-14-8-14 8z" fill="${W}" stroke="${W}" stroke-width="3" stroke-linejoin="round"/>`,
);

// The map anchors this marker at 40 % across and 80 % down: the pin's tip is drawn exactly there.
const pickLocationIcon = svg(
  100,
  125,
  `<defs><filter id="soft" x="-50%" y="-100%" width="200%" height="300%"><feGaussianBlur stdDeviation="2"/></filter></defs>
   <ellipse cx="40" cy="100" rx="13" ry="4.5" fill="#000" fill-opacity="0.28" filter="url(#soft)"/>
   <path d="M40 100 15.23 53.06A28 28 0 1 1 64.77 53.06z" fill="${P}" stroke="${P}" stroke-width="3" stroke-linejoin="round"/>
   <path d="M40 100 64.77 53.06A28 28 0 0 0 40 12z" fill="${PD}" fill-opacity="0.35"/>
   <circle cx="40" cy="40" r="13" fill="${W}"/>
   <circle cx="40" cy="40" r="6" fill="${P}"/>`,
);

/**
 * This scene becomes a JPEG, which drops alpha, so the first rectangle has to cover the full
 * canvas. The hills' path runs down to y = 256, past the frame's bottom at 252, and relies on the
 * clip to get the rounded lower corners.
 */
const placeholder = svg(
  400,
  400,
  `<rect width="400" height="400" fill="#ECECEF"/>
   <defs><clipPath id="frame"><rect x="130" y="148" width="140" height="104" rx="16"/></clipPath></defs>
   <rect x="130" y="148" width="140" height="104" rx="16" fill="#DCDCE1"/>
   <g clip-path="url(#frame)">
     <path d="M130 230l42-44 34 36 20-18 44 42v10H130z" fill="#C2C2C9"/>
   </g>
   <circle cx="236" cy="180" r="12" fill="#C2C2C9"/>`,
);

/**
 * Outlines a sheet with a torn lower edge: along the top, down the right side to (146, 132), back
 * left in zigzags, then up the left side.
 */
function receiptPath() {
  let d = "M80 40h60a6 6 0 0 1 6 6v86";
  // Nine steps of 8 units lead from x = 146 to exactly x = 74, alternating between y = 126 and
  // 132. The closing `V46` rises from wherever the last step ends, so a new width or step must
  // still land on 74.
  for (let x = 146, up = true; x > 74; x -= 8, up = !up) d += `L${x - 8} ${up ? 126 : 132}`;
  return `${d}V46a6 6 0 0 1 6-6z`;
}

/**
 * Angles run clockwise from twelve o'clock. Subtracting 90 is needed because cosine and sine start
 * at three o'clock, and y grows downwards: angle 90 with length 12.5 ends at (166.5, 118). The
 * pivot (154, 118) must match the clock face in `pendingFrame`.
 */
function clockHand(angle, length, width, colour) {
  const radians = ((angle - 90) * Math.PI) / 180;
  const x = 154 + length * Math.cos(radians);
  const y = 118 + length * Math.sin(radians);
  return `<path d="M154 118L${x.toFixed(2)} ${y.toFixed(2)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
}

/**
 * `phase` runs from 0 up to, but not including, 1. During one loop the long hand makes a full turn
 * while the short hand moves 30 degrees from 300, the share of an hour hand in one hour.
 */
function pendingFrame(phase) {
  const dots = [0, 1, 2]
    .map((i) => {
      // Each dot is lit for a third of the loop: with 12 frames, frames 0 to 3 light the first, 4
      // to 7 the second and 8 to 11 the third. A phase of 1 would light none.
      const lit = Math.floor(phase * 3) === i;
      return `<circle cx="${108 + i * 12}" cy="158" r="4.5" fill="${DB}" fill-opacity="${lit ? 1 : 0.3}"/>`;
    })
    .join("");
  // Later shapes cover earlier ones, so the clock has to follow the receipt whose lower right
  // corner it overlaps.
  return tile(
    "#EEF3FF",
    `<circle cx="120" cy="90" r="64" fill="#DCE6FB"/>
     <path d="${receiptPath()}" fill="${W}"/>
     <rect x="86" y="54" width="36" height="8" rx="4" fill="${DB}"/>
     <rect x="86" y="72" width="48" height="5" rx="2.5" fill="${LINE}"/>
     <rect x="86" y="85" width="40" height="5" rx="2.5" fill="${LINE}"/>
     <rect x="86" y="98" width="44" height="5" rx="2.5" fill="${LINE}"/>
     <rect x="86" y="112" width="20" height="6" rx="3" fill="${P}" fill-opacity="0.7"/>
     <circle cx="154" cy="118" r="25" fill="${DB}"/>
     <circle cx="154" cy="118" r="19" fill="${W}"/>
     ${[0, 90, 180, 270]
       .map((a) => {
         const r = ((a - 90) * Math.PI) / 180;
         return `<circle cx="${(154 + 15 * Math.cos(r)).toFixed(2)}" cy="${(118 + 15 * Math.sin(r)).toFixed(2)}" r="1.6" fill="${DB}" fill-opacity="0.5"/>`;
       })
       .join("")}
     ${clockHand(300 + phase * 30, 8, 3.6, DB)}
     ${clockHand(phase * 360, 12.5, 2.6, P)}
     <circle cx="154" cy="118" r="2.6" fill="${DB}"/>
     ${dots}
     ${sparkle(60, 52, A, 1.1)}${sparkle(186, 50, P, 0.8)}`,
  );
}

/**
 * The paths start at the flame's base, which is placed at y = 148, so a changing scale makes the
 * flame grow upwards while its foot stays put. The dark bar drawn afterwards in `cookingFrame`
 * hides that foot.
 */
function flame(x, scale) {
  return `<g transform="translate(${x} 148) scale(${scale.toFixed(3)})">
    <path d="M0 0c-7 0-10-5-8-10 1.5-4 5-6 6-12 3 3 4 6 3 9 2-1 3-3 3-5 3 4 4 8 2 12-1.5 4-3.5 6-6 6z" fill="${A}"/>
    <path d="M0 0c-3 0-4.5-2.2-3.6-4.6.8-2 2.4-3 3-5.6 1.8 1.8 2.4 3.6 2 5.4.4.4 1 0 1.4-.8 1 2 1.2 3.8.4 5.2-.8 1-1.6 1.4-3.2 1.4z" fill="#FFD56B"/>
  </g>`;
}

/**
 * A plume rises 30 units as `t` goes from 0 to 1, and the offset staggers the plumes. The sine
 * makes it fully transparent at both ends, which hides the jump back to the start. Phase 0.5 with
 * offset 0.66 wraps to t = 0.16, giving y = 61.20 and an opacity of about 0.434.
 */
function steam(x, phase, offset) {
  const t = (phase + offset) % 1;
  const y = 66 - t * 30;
  const opacity = Math.sin(t * Math.PI) * 0.9;
  return `<path d="M${x} ${y.toFixed(2)}c-6-6 6-10 0-16s6-10 0-16" stroke="#8CC3D4" stroke-width="4.5" stroke-linecap="round" stroke-opacity="${opacity.toFixed(3)}"/>`;
}

/**
 * The sines for lid and flames complete one, two or three whole cycles per loop, so the frame
 * after the last matches the first. A fractional number of cycles would make the animation jerk at
 * the seam.
 */
function cookingFrame(phase) {
  const wave = Math.sin(phase * 2 * Math.PI);
  // Clipping the negative half of the sine leaves the lid resting between two hops per loop. At
  // phase 1/12 the sine is 0.866, so the lift is 3.46 units; it is negated in the transform
  // because y grows downwards.
  const lift = Math.max(0, Math.sin(phase * 4 * Math.PI)) * 4;
  const tilt = wave * 2.5;
  return tile(
    "#E8F6FA",
    `<circle cx="120" cy="92" r="64" fill="#D3EEF5"/>
     ${steam(98, phase, 0)}${steam(120, phase, 0.33)}${steam(142, phase, 0.66)}
     ${flame(96, 1 + 0.12 * Math.sin(phase * 6 * Math.PI))}
     ${flame(120, 1.15 + 0.12 * Math.sin(phase * 6 * Math.PI + 2))}
     ${flame(144, 1 + 0.12 * Math.sin(phase * 6 * Math.PI + 4))}
     <rect x="62" y="146" width="116" height="10" rx="5" fill="${INK}"/>
     <rect x="56" y="96" width="18" height="9" rx="4.5" fill="${PD}"/>
     <rect x="166" y="96" width="18" height="9" rx="4.5" fill="${PD}"/>
     <path d="M70 90h100v30a16 16 0 0 1-16 16H86a16 16 0 0 1-16-16z" fill="${P}"/>
     <rect x="82" y="98" width="8" height="26" rx="4" fill="${W}" fill-opacity="0.3"/>
     <rect x="66" y="86" width="108" height="9" rx="4.5" fill="${PD}"/>
     <g transform="translate(0 ${(-lift).toFixed(2)}) rotate(${tilt.toFixed(2)} 120 84)">
       <path d="M74 84a46 22 0 0 1 92 0z" fill="${P}"/>
       <path d="M88 78a32 14 0 0 1 18-10" stroke="${W}" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round"/>
       <rect x="114" y="56" width="12" height="8" rx="4" fill="${PD}"/>
     </g>
     ${sparkle(54, 50, A, 1.1)}${sparkle(190, 60, S, 0.8)}`,
  );
}

/**
 * The hub is at y = 136 and the tyre's radius is 14, so the wheel just touches the road, whose top
 * is at 150. As y grows downwards, increasing angles turn the spokes clockwise, which suits a ride
 * to the right.
 */
function wheel(cx, angle) {
  const spokes = [0, 120, 240]
    .map((a) => {
      const r = ((a + angle) * Math.PI) / 180;
      return `<path d="M${cx} 136L${(cx + 7 * Math.cos(r)).toFixed(2)} ${(136 + 7 * Math.sin(r)).toFixed(2)}" stroke="${INK}" stroke-width="2"/>`;
    })
    .join("");
  return `<circle cx="${cx}" cy="136" r="14" fill="${INK}"/><circle cx="${cx}" cy="136" r="7.5" fill="#D9D9DE"/>${spokes}<circle cx="${cx}" cy="136" r="2.5" fill="${INK}"/>`;
}

function onTheWayFrame(phase, index) {
  // Over a loop the dashes shift 120 units, exactly three spacings of 40, so the pattern meets
  // itself at the seam. Nine are enough: in the last frame the shift is 110 and the ninth still
  // starts at x = 210, with the next one due at 250, outside the tile.
  const dashes = Array.from({ length: 9 }, (_, i) => {
    const x = i * 40 - phase * 120;
    return `<rect x="${x.toFixed(2)}" y="163" width="22" height="4" rx="2" fill="${W}" fill-opacity="0.8"/>`;
  }).join("");
  // The bushes shift by one spacing of 60 per loop, half the speed of the dashes, which makes them
  // look further away. The shift must stay a whole multiple of the spacing.
  const bushes = Array.from({ length: 6 }, (_, i) => {
    const x = i * 60 - phase * 60;
    return `<circle cx="${(x + 20).toFixed(2)}" cy="150" r="10" fill="#F7D88E"/><circle cx="${(x + 34).toFixed(2)}" cy="150" r="14" fill="#F7D88E"/>`;
  }).join("");
  const speedLines = [100, 114, 128]
    .map((y, i) => {
      // Each line makes two runs per loop, a third of a run apart. It moves from x = 52 towards 16
      // while it shortens and fades to nothing, so its return to the start does not show as a
      // jump.
      const t = (phase * 2 + i / 3) % 1;
      const x = 52 - t * 36;
      return `<path d="M${x.toFixed(2)} ${y}h${(18 - t * 8).toFixed(2)}" stroke="${DB}" stroke-opacity="${(0.55 * (1 - t)).toFixed(3)}" stroke-width="4" stroke-linecap="round"/>`;
    })
    .join("");
  // Odd frames lift the rider and scooter by 1.2 units, while the wheels, drawn outside that
  // group, stay on the road. The alternation continues across the seam because `frameCount` is
  // even.
  const bob = index % 2 === 0 ? 0 : -1.2;
  const spin = phase * 360;
  return tile(
    "#FFF3D9",
    `<circle cx="120" cy="84" r="64" fill="#FFE7B0"/>
     ${bushes}
     <rect y="150" width="240" height="30" fill="#3A3B40"/>
     ${dashes}
     ${speedLines}
     ${wheel(86, spin)}${wheel(166, spin)}
     <g transform="translate(0 ${bob})">
       <path d="M150 132a16 16 0 0 1 30-2" stroke="${P}" stroke-width="5" stroke-linecap="round"/>
       <path d="M161 88l5 48" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>
       <path d="M66 128c-2-17 11-27 31-27h24l4 27z" fill="${P}"/>
       <rect x="96" y="121" width="52" height="9" rx="4.5" fill="${P}"/>
       <path d="M142 130l10-38q2-6 8-6h4l-12 44z" fill="${P}"/>
       <rect x="84" y="94" width="40" height="9" rx="4.5" fill="${INK}"/>
       <rect x="58" y="58" width="42" height="36" rx="6" fill="${A}"/>
       <rect x="58" y="58" width="42" height="9" rx="4.5" fill="#D98A0B"/>
       <path d="M70 86a9 9 0 0 1 18 0z" fill="${W}"/>
       <rect x="67" y="86" width="24" height="3" rx="1.5" fill="${W}"/>
       <path d="M112 97l26 3 4 22" stroke="${DB}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M142 122h8" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>
       <path d="M112 96l10-28" stroke="${DB}" stroke-width="16" stroke-linecap="round"/>
       <path d="M124 72l30 10" stroke="${DB}" stroke-width="7" stroke-linecap="round"/>
       <path d="M152 84l16-4" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>
       <circle cx="171" cy="93" r="5" fill="#FFD56B"/>
       <circle cx="126" cy="50" r="12.5" fill="${P}"/>
       <path d="M128 45h9a4.5 4.5 0 0 1 0 9h-8z" fill="${INK}"/>
     </g>
     ${sparkle(190, 40, P, 0.8)}${sparkle(46, 44, S, 1)}`,
  );
}

/**
 * Twelve frames of 8 hundredths make a loop of 0.96 seconds. Keep the count even for the scooter's
 * bobbing and divisible by three so the waiting dots share the time equally.
 */
const frameCount = 12;
const frameDelay = 8; // hundredths of a second
/**
 * Phases are i / 12, ending at 11/12. Phase 1 is left out because it would repeat phase 0 and hold
 * the picture for one extra frame.
 */
const frames = (draw) => Array.from({ length: frameCount }, (_, i) => draw(i / frameCount, i));

/**
 * The file extension selects the encoder, and paths are relative to `imagesDir`. The size given
 * here is that of the canvas and the encoded file, so it should agree with the scene's own size;
 * otherwise the drawing is stretched.
 */
const pictures = [
  { path: "logo.png", width: 240, height: 240, scenes: [logo] },
  { path: "no_internet.png", width: 450, height: 450, scenes: [noInternet] },
  { path: "restaurant_logo.png", width: 192, height: 192, scenes: [restaurantLogo] },
  { path: "from_icon.png", width: 144, height: 144, scenes: [fromIcon] },
  { path: "pick_location_icon.png", width: 100, height: 125, scenes: [pickLocationIcon] },
  { path: "placeholder.jpg", width: 400, height: 400, scenes: [placeholder] },
  { path: "gif/order_pending_logo.gif", width: 240, height: 180, scenes: frames(pendingFrame) },
  { path: "gif/cooking_logo.gif", width: 240, height: 180, scenes: frames(cookingFrame) },
  { path: "gif/on_the_way.gif", width: 240, height: 180, scenes: frames(onTheWayFrame) },
];

/**
 * `pixels` holds one RGBA buffer per scene. The still formats use the first alone, and GIF takes
 * them all as frames. An unknown extension throws, which ends the run with the pictures before it
 * already written.
 */
function encode(path, width, height, pixels) {
  if (path.endsWith(".png")) return encodePng(pixels[0], width, height);
  if (path.endsWith(".jpg")) return encodeJpeg(pixels[0], width, height, 88);
  if (path.endsWith(".gif")) return encodeGif(pixels, width, height, frameDelay);
  throw new Error(`No encoder for ${path}`);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
// The `finally` closes the browser even when drawing or encoding throws, so no Chromium process is
// left running.
try {
  const page = await browser.newPage();
  for (const { path, width, height, scenes } of pictures) {
    const pixels = [];
    for (const scene of scenes) {
      // The callback is serialised and runs in the page, where this module's variables do not
      // exist. Everything it uses must therefore be passed in the second argument.
      const base64 = await page.evaluate(
        async ({ scene, width, height }) => {
          const image = new Image(width, height);
          // The scene has to be percent-encoded: a bare `#` from a colour such as `#FFFFFF` would
          // start the URL's fragment and cut the SVG short.
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(scene)}`;
          // Waiting for the decode ensures there is something to draw. It rejects if the SVG
          // cannot be read, which stops the script.
          await image.decode();
          // A new canvas for each scene starts out transparent, so nothing of an earlier frame
          // shows through.
          const canvas = document.createElement("canvas");
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext("2d");
          context.drawImage(image, 0, 0, width, height);
          // `getImageData` returns RGBA without premultiplied alpha, the layout the encoders
          // expect.
          const data = context.getImageData(0, 0, width, height).data;
          let binary = "";
          // Spreading the whole array into one call could exceed the engine's argument limit, so
          // it goes in pieces of 32,768 bytes; a 240×180 frame has 172,800 bytes and takes six.
          for (let i = 0; i < data.length; i += 0x8000)
            binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
          // Each character stands for one byte, as `btoa` requires, and the base64 text crosses
          // back to Node as an ordinary string.
          return btoa(binary);
        },
        { scene, width, height },
      );
      pixels.push(Buffer.from(base64, "base64"));
    }
    const target = join(imagesDir, path);
    // Creates the `gif` subfolder when needed and accepts folders that already exist.
    mkdirSync(dirname(target), { recursive: true });
    const bytes = encode(path, width, height, pixels);
    writeFileSync(target, bytes);
    console.log(`${path}: ${width}×${height}, ${scenes.length} frame(s), ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
