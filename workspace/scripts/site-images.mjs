// Draws the public site's pictures (logos, result cards, product illustrations)
// from small HTML scenes in Debian's chromium and writes them under
// src/public/assets. Run it again after changing a scene:
//   node workspace/scripts/site-images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

/**
 * Resolved from this module's own folder, so the pictures land in the same place whatever
 * directory the command is started from.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "public", "assets");
const FONT = `font-family: system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif;`;
/**
 * The mark has a viewBox but no fixed size: it fills the box around it, which is how one drawing
 * serves the 64 px logo and the 128 px icon.
 */
const MARK = `<svg viewBox="0 0 48 48" width="100%" height="100%"><rect width="48" height="48" rx="12" fill="#4f46e5"/><path d="M13 14h6l5 14 5-14h6l-8.5 20h-5z" fill="#fff"/></svg>`;

/**
 * The text colour is a parameter because the logo is drawn on a transparent background: dark
 * letters for light pages, white letters for dark ones.
 */
function logo(textColor) {
  return `<div style="display:flex;align-items:center;gap:14px;height:64px;${FONT}">
    <div style="width:64px;height:64px">${MARK}</div>
    <span style="font-size:44px;font-weight:800;letter-spacing:-1px;color:${textColor}">Vorthal</span></div>`;
}

/**
 * The border-box sizing keeps the 40 px padding inside the full width and height, so the card
 * matches the viewport instead of running over it. Inner goes in as raw HTML, so any special
 * character in a text must already be written as HTML.
 */
const card = (inner, bg = "#f8fafc") =>
  `<div style="box-sizing:border-box;width:100%;height:100%;padding:40px;background:${bg};${FONT}color:#0f172a">${inner}</div>`;

/**
 * The four values are printed as they are given, so each string brings its own unit, such as "75K"
 * or "98.3%".
 */
function resultCard(row) {
  const stat = (label, value) =>
    `<div style="flex:1;background:#fff;border:1px solid #e2e8f0;border-radius:18px;padding:22px 24px">
      <div style="font-size:22px;color:#64748b">${label}</div><div style="font-size:54px;font-weight:800;margin-top:6px">${value}</div></div>`;
  return card(`
    <div style="display:flex;align-items:center;gap:14px;font-size:26px;color:#475569">
      <div style="width:44px;height:44px;border-radius:50%;background:#ff4500"></div> Post insights
    </div>
    <div style="margin:28px 0 22px;font-size:34px;font-weight:700;line-height:1.25">Results of one post published by Vorthal</div>
    <div style="display:flex;gap:18px;margin-bottom:18px">${stat("Total views", row.views)}${stat("Upvote ratio", row.ratio)}</div>
    <div style="display:flex;gap:18px">${stat("Upvotes", row.upvotes)}${stat("Comments", row.comments)}</div>`);
}

/**
 * Each row is a label, the text shown at the right, and the bar's length in percent. The length is
 * separate from the text because the text need not be a number: "#3" is drawn with a bar of 88.
 */
function dashboard(title, rows, accent) {
  // The label and value columns are fixed, so all tracks start and end at the same place and the
  // bars can be compared. On a 1920 px picture the track is 1388 px wide, and a width of 60 fills
  // about 833 px of it.
  const bar = (label, value, width) =>
    `<div style="display:grid;grid-template-columns:260px 1fr 90px;align-items:center;gap:20px;margin:14px 0;font-size:24px">
      <span>${label}</span><div style="height:18px;border-radius:9px;background:#e2e8f0"><div style="height:18px;width:${width}%;border-radius:9px;background:${accent}"></div></div><strong>${value}</strong></div>`;
  return card(
    `<div style="font-size:22px;text-transform:uppercase;letter-spacing:2px;color:${accent};font-weight:700">Vorthal</div>
    <div style="font-size:40px;font-weight:800;margin:10px 0 24px">${title}</div>
    <div style="background:#fff;border:1px solid #e2e8f0;border-radius:20px;padding:24px 30px">${rows.map((r) => bar(...r)).join("")}</div>`,
    "#f8fafc",
  );
}

/**
 * The body wraps freely while the picture's height is fixed in its entry. A longer text needs a
 * taller entry, since the screenshot stops at the bottom of the viewport.
 */
function comment(community, user, body, score) {
  return card(
    `<div style="display:flex;align-items:center;gap:16px;font-size:30px;color:#475569">
      <div style="width:56px;height:56px;border-radius:50%;background:#ff4500"></div><strong style="color:#0f172a">${community}</strong> · u/${user}</div>
    <div style="margin-top:34px;font-size:40px;line-height:1.45">${body}</div>
    <div style="margin-top:34px;font-size:28px;color:#64748b">▲ ${score} · Reply · Share</div>`,
    "#ffffff",
  );
}

/**
 * Columns are file number, picture height, views, upvotes, comments and upvote ratio, unpacked by
 * position further down. The first row becomes reddit-result-02.webp, 960 by 739, with 75K views.
 * Row order decides the drawing order and nothing else.
 */
const PROOF = [
  ["02", 739, "75K", "57", "224", "98.3%"],
  ["01", 739, "74K", "74", "226", "100%"],
  ["03", 739, "50K", "33", "116", "94.6%"],
  ["04", 912, "45K", "42", "83", "85%"],
  ["09", 727, "31K", "48", "172", "90%"],
  ["05", 731, "30K", "55", "253", "100%"],
  ["08", 721, "27K", "49", "136", "93%"],
  ["07", 721, "25K", "32", "127", "97.1%"],
  ["06", 721, "21K", "26", "103", "96.4%"],
  ["12", 727, "18K", "31", "92", "100%"],
  ["11", 727, "16K", "54", "175", "98.2%"],
];

/** Each picture: its file, its size and the scene drawn into it. */
const PICTURES = [
  { file: "logo/logo_dark.png", width: 264, height: 64, html: logo("#0f172a"), transparent: true },
  { file: "logo/logo_light.png", width: 264, height: 64, html: logo("#ffffff"), transparent: true },
  { file: "logo/icon.png", width: 128, height: 128, html: `<div style="width:128px;height:128px">${MARK}</div>`, transparent: true },
  ...PROOF.map(([n, height, views, upvotes, comments, ratio]) => ({
    file: `imgs/reddit-results/reddit-result-${n}.webp`,
    width: 960,
    height,
    html: resultCard({ views, upvotes, comments, ratio }),
  })),
  {
    file: "imgs/examples.webp",
    width: 1280,
    height: 244,
    html: card(
      `<div style="display:flex;align-items:center;justify-content:center;height:100%;font-size:96px;font-weight:800;color:#4f46e5">Some examples</div>`,
      "#ffffff",
    ),
  },
  {
    file: "imgs/comment0.webp",
    width: 1516,
    height: 922,
    html: comment(
      "r/ChatbotRefugees",
      "calm_builder",
      "I moved my writing workflow to a tool that keeps my prompts and notes per project. The biggest win was not losing context between sessions.",
      48,
    ),
  },
  {
    file: "imgs/comment1.webp",
    width: 1530,
    height: 1004,
    html: comment(
      "r/microsaas",
      "shipping_slowly",
      "What worked for us: answer questions in the two communities where our users already hang out, every day, before ever linking the product. Signups followed within weeks.",
      62,
    ),
  },
  {
    file: "imgs/comment2.webp",
    width: 1462,
    height: 620,
    html: comment("r/microsaas", "quiet_metrics", "Tracking which threads rank in Google changed how we pick where to comment.", 31),
  },
  ...[
    [
      "im1",
      "Weekly plan",
      [
        ["r/startups", "Published", 100],
        ["r/SaaS", "Scheduled", 60],
        ["r/entrepreneur", "Published", 100],
      ],
    ],
    [
      "im2",
      "Comment opportunities",
      [
        ["High intent", "12", 80],
        ["Medium intent", "21", 55],
        ["Answered", "9", 40],
      ],
    ],
    [
      "im4",
      "Account warmup",
      [
        ["Week 1", "+150 karma", 35],
        ["Week 2", "+280 karma", 65],
        ["Week 3", "+410 karma", 90],
      ],
    ],
  ].map(([name, title, rows]) => ({
    file: `imgs/${name}.webp`,
    width: 1920,
    height: 1080,
    scale: 1,
    html: dashboard(title, rows, "#4f46e5"),
  })),
  {
    file: "imgs/post1.webp",
    width: 1542,
    height: 1268,
    html: comment(
      "r/test",
      "vorthal_demo",
      "A test post: how this community's weekly thread works, what to include in a first post, and three mistakes to avoid when you share your own project.",
      120,
    ),
  },
  ...[768, 1400].flatMap((size) => {
    // The scenes are designed at 1400 px wide, and the heights below are for that width. At 768
    // the scale is about 0.549, so 657 becomes 360. The scale travels with the entry so that the
    // small file is the same layout with fewer pixels, not a narrower page that wraps differently.
    const scale = size / 1400;
    return [
      {
        file: `imgs/landing/ai-rank-visibility-${size}.webp`,
        width: size,
        height: Math.round(657 * scale),
        scale,
        html: dashboard(
          "AI visibility overview",
          [
            ["Overall visibility", "64%", 64],
            ["Average position", "2.4", 76],
            ["Commercial prompts", "58%", 58],
            ["Comparison prompts", "41%", 41],
          ],
          "#7c3aed",
        ),
      },
      {
        file: `imgs/landing/ai-rank-engines-${size}.webp`,
        width: size,
        height: Math.round(344 * scale),
        scale,
        html: dashboard(
          "Visibility by engine",
          [
            ["ChatGPT", "71%", 71],
            ["Gemini", "52%", 52],
          ],
          "#7c3aed",
        ),
      },
      {
        file: `imgs/landing/geo-ranked-opportunities-${size}.webp`,
        width: size,
        height: Math.round(768 * scale),
        scale,
        html: dashboard(
          "Ranked Reddit opportunities",
          [
            ["Google position", "#3", 88],
            ["AI citations", "4", 60],
            ["Search demand", "High", 80],
            ["Thread activity", "Active", 70],
            ["Comment draft", "Ready", 100],
          ],
          "#ea580c",
        ),
      },
      {
        file: `imgs/landing/geo-post-ideas-${size}.webp`,
        width: size,
        height: Math.round(787 * scale),
        scale,
        html: dashboard(
          "Post ideas from keyword gaps",
          [
            ["Comparison guide", "High", 86],
            ["Setup checklist", "Medium", 62],
            ["Pricing question", "High", 78],
            ["Alternatives thread", "Medium", 55],
            ["How-to walkthrough", "High", 81],
          ],
          "#ea580c",
        ),
      },
    ];
  }),
];

/**
 * Creates missing folders first and replaces a file that is already there, so the script can be
 * run repeatedly.
 */
function write(file, data) {
  const path = join(ASSETS, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`wrote assets/${file}`);
}

/**
 * An empty CHROMIUM_PATH counts as unset and falls back to Debian's path too.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium", headless: true });
try {
  for (const picture of PICTURES) {
    const scale = picture.scale ?? 1;
    // Width and height in an entry are output pixels, while the viewport is in CSS pixels, so the
    // scale is divided out here and multiplied back by the device factor. For 768 by 360 at 0.549
    // the page is laid out at 1400 by 656. The device factor is fixed when a page is created,
    // hence a new page per picture.
    const page = await browser.newPage({
      viewport: { width: Math.round(picture.width / scale), height: Math.round(picture.height / scale) },
      deviceScaleFactor: scale,
    });
    // The wrapper has a definite viewport size, which the cards' height of 100% needs to resolve
    // against. Without the zero margin the scene would be shifted and cut.
    await page.setContent(
      `<html><body style="margin:0;background:${picture.transparent ? "transparent" : "#fff"}"><div style="width:100vw;height:100vh">${picture.html}</div></body></html>`,
    );
    // Transparency needs both this option, which drops the browser's white backdrop, and the
    // transparent body set above.
    const png = await page.screenshot({ omitBackground: Boolean(picture.transparent) });
    if (picture.file.endsWith(".png")) {
      write(picture.file, png);
    } else {
      // The screenshot is a PNG, so the browser's own canvas re-encodes it as WebP. This function
      // runs inside the page and cannot see the script's variables, so the bytes go in and come
      // back as base64 text.
      const webp = await page.evaluate(async (base64) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        // Until decoding ends the natural size may be zero and the drawing blank.
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext("2d").drawImage(image, 0, 0);
        // The data URL is a header, a comma and the base64 text; base64 contains no comma, so the
        // second part is the whole image.
        return canvas.toDataURL("image/webp", 0.82).split(",")[1];
      }, png.toString("base64"));
      write(picture.file, Buffer.from(webp, "base64"));
    }
    await page.close();
  }
} finally {
  // Runs after a failed picture as well, so no browser process stays behind; files written before
  // the failure remain.
  await browser.close();
}
