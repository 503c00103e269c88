// Titles lettered into the pictures. Widths are measured with the same font engine that later
// rasterises the SVG, so a title is fitted to its picture rather than guessed.

import sharp from 'sharp';
import { PAL, f } from './svg.mjs';

const FAMILY = 'DejaVu Serif';
const PANGO_FONT = 'DejaVu Serif Condensed Bold';
const widths = new Map();

/** Advance width of the text at 100 px, without letter spacing. */
async function width100(text) {
  if (!widths.has(text)) {
    const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    const { info } = await sharp({ text: { text: escaped, font: `${PANGO_FONT} 100`, dpi: 72 } })
      .png()
      .toBuffer({ resolveWithObject: true });
    widths.set(text, info.width);
  }
  return widths.get(text);
}

const escapeXml = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Splits a title into at most `maxLines` lines so that the widest line is as narrow as
 * possible; one line wins whenever it fits at the preferred size.
 */
async function layout(title, maxWidth, size, minSize, tracking, maxLines) {
  const words = title.split(' ');
  const lineWidth = async (line, s) =>
    ((await width100(line)) * s) / 100 + tracking * s * line.length;
  const single = await lineWidth(title, size);
  if (single <= maxWidth || words.length === 1 || maxLines === 1) {
    const fitted = Math.max(minSize, Math.min(size, (size * maxWidth) / single));
    return { lines: [title], size: fitted };
  }
  let best = null;
  const tryLines = async (lines) => {
    let widest = 0;
    for (const l of lines) widest = Math.max(widest, await lineWidth(l, size));
    if (!best || widest < best.widest) best = { lines, widest };
  };
  for (let i = 1; i < words.length; i++) {
    await tryLines([words.slice(0, i).join(' '), words.slice(i).join(' ')]);
    if (maxLines > 2) {
      for (let j = i + 1; j < words.length; j++) {
        await tryLines([
          words.slice(0, i).join(' '),
          words.slice(i, j).join(' '),
          words.slice(j).join(' '),
        ]);
      }
    }
  }
  const fitted = Math.min(size, (size * maxWidth) / best.widest);
  return { lines: best.lines, size: Math.max(minSize, fitted) };
}

/**
 * Bone-white title with a dark outline and a soft drop shadow, centred on cx with its block
 * vertically centred on cy.
 */
export async function title(
  c,
  text,
  cx,
  cy,
  {
    maxWidth,
    size,
    minSize = size * 0.5,
    tracking = 0.04,
    maxLines = 2,
    fill = PAL.bone,
    accent = PAL.pink,
    rule = true,
  } = {},
) {
  const { lines, size: s } = await layout(text, maxWidth, size, minSize, tracking, maxLines);
  const lead = s * 1.08;
  // Capitals sit about 0.73 em above the baseline in this face.
  const firstBaseline = cy - ((lines.length - 1) * lead) / 2 + s * 0.36;
  const shadow = c.uid('ts');
  c.def(
    `<filter id="${shadow}" x="-20%" y="-40%" width="140%" height="180%">` +
      `<feGaussianBlur in="SourceAlpha" stdDeviation="${f(s * 0.09)}"/>` +
      `<feOffset dy="${f(s * 0.06)}" result="b"/>` +
      `<feFlood flood-color="#000" flood-opacity="0.9"/><feComposite in2="b" operator="in"/>` +
      `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
  );
  const spans = lines
    .map(
      (line, i) =>
        `<text x="${f(cx)}" y="${f(firstBaseline + i * lead)}">${escapeXml(line)}</text>`,
    )
    .join('');
  const widest = Math.max(...(await Promise.all(lines.map(width100)))) * (s / 100);
  const ruleY = firstBaseline + (lines.length - 1) * lead + s * 0.32;
  const ornament = rule
    ? `<path d="M${f(cx - widest * 0.32)} ${f(ruleY)}H${f(cx - s * 0.22)}M${f(cx + s * 0.22)} ${f(ruleY)}H${f(cx + widest * 0.32)}" stroke="${accent}" stroke-width="${f(Math.max(1.5, s * 0.05))}" stroke-linecap="round"/>` +
      `<path d="M${f(cx)} ${f(ruleY - s * 0.12)}L${f(cx + s * 0.12)} ${f(ruleY)}L${f(cx)} ${f(ruleY + s * 0.12)}L${f(cx - s * 0.12)} ${f(ruleY)}Z" fill="${accent}"/>`
    : '';
  return (
    `<g filter="url(#${shadow})">` +
    `<g font-family="${FAMILY}" font-stretch="condensed" font-weight="bold" font-size="${f(s)}" ` +
    `letter-spacing="${f(tracking * s)}" text-anchor="middle" fill="${fill}" ` +
    `stroke="#020605" stroke-width="${f(s * 0.07)}" stroke-linejoin="round" paint-order="stroke">${spans}</g>` +
    ornament +
    `</g>`
  );
}
