// Writes sample PDFs with Chinese text into dev-backend/samples/. The Chinese text uses the
// non-embedded CID font STSong-Light (Adobe-GB1, encoding UniGB-UCS2-H), so a viewer needs the
// Adobe character maps to show it. Run: node scripts/make-pdf-samples.mjs
import { writeFileSync } from "node:fs";

/**
 * Gives a PDF hex string with four digits per character, the two-byte codes that UniGB-UCS2-H
 * reads: "一" (U+4E00) becomes <4e00>. The text must stay within U+FFFF, because a longer code
 * would shift the digits of the characters after it.
 */
const ucs2 = (text) => `<${[...text].map((ch) => ch.codePointAt(0).toString(16).padStart(4, "0")).join("")}>`;
/**
 * Parentheses delimit a PDF literal string and the backslash escapes in it, so each of the three
 * gets a backslash: a(b) becomes (a\(b\)).
 */
const latin = (text) => `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;

/** Page content: lines of [font, size, x, y, text] and boxes [x, y, w, h, grey]. */
function content({ lines, boxes = [] }) {
  const ops = [];
  for (const [x, y, w, h, grey] of boxes) ops.push(`${grey} g ${x} ${y} ${w} ${h} re f`);
  // Boxes are painted before the text, so the text lies on top; the fill then goes back to black,
  // or the last box's grey would colour the letters too.
  ops.push("0 g");
  for (const [font, size, x, y, text] of lines) {
    // Each line has its own BT and ET, so Td counts from the page's origin at the bottom left and
    // not from the line before. F1 is the two-byte font and needs hex codes; F2 takes plain
    // characters.
    ops.push(`BT /${font} ${size} Tf ${x} ${y} Td ${font === "F1" ? ucs2(text) : latin(text)} Tj ET`);
  }
  return ops.join("\n");
}

function writePdf(path, pages) {
  const objects = [];
  // The length after the push is the new object's number, as PDF objects count from 1: object n
  // lies at objects[n - 1].
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  // The catalog and the page tree keep their numbers with a null body until the objects they refer
  // to exist; both bodies are filled in after the pages.
  const catalog = add(null);
  const pagesObj = add(null);
  const descriptor = add(
    "<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>",
  );
  const cidFont = add(
    `<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor ${descriptor} 0 R /DW 1000 >>`,
  );
  const f1 = add(
    `<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [${cidFont} 0 R] >>`,
  );
  const f2 = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>");
  // All page numbers are reserved before a page is built, so that a link on page one can point to
  // page two.
  const pageIds = pages.map(() => add(null));
  pages.forEach((p, i) => {
    const stream = content(p);
    // Length must be the stream's size in bytes. Chinese text is already hex digits here, so the
    // Latin-1 count agrees with what is written at the end.
    const contentId = add(`<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`);
    // A link is given as x, y, width, height and a page index from 0, while Rect wants two
    // corners: [60, 440, 200, 20, 1] becomes [60 440 260 460] and leads to the second page.
    const annots = (p.links ?? []).map(
      ([x, y, w, h, target]) =>
        `<< /Type /Annot /Subtype /Link /Rect [${x} ${y} ${x + w} ${y + h}] /Border [0 0 0] /Dest [${pageIds[target]} 0 R /Fit] >>`,
    );
    objects[pageIds[i] - 1] =
      `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${f1} 0 R /F2 ${f2} 0 R >> >> /Contents ${contentId} 0 R${annots.length ? ` /Annots [${annots.join(" ")}]` : ""} >>`;
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pages.length} >>`;

  // The four characters above 127 mark the file as binary for programs that guess. As Latin-1 each
  // is one byte, which the offsets below count on.
  let out = "%PDF-1.4\n%\xe2\xe3\xcf\xd3\n";
  const offsets = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at the "n 0 obj" line.
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  // Entry 0 heads the list of free objects. Each entry must be exactly 20 bytes, with the space
  // before the line break, since readers find an entry by its number.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The folder must exist already, as writeFileSync creates the file but no folders.
  writeFileSync(path, Buffer.from(out, "latin1"));
  console.log("wrote", path);
}

/**
 * The first space parts the Chinese name from the Latin grade: the table draws the two in separate
 * columns and fonts.
 */
const rows = [
  ["螺纹钢 HRB400", "吨", "3850"],
  ["商品混凝土 C30", "立方米", "420"],
  ["镀锌钢管 DN50", "米", "36"],
  ["防水卷材 SBS", "平方米", "28"],
];

writePdf("dev-backend/samples/quotation-zh.pdf", [
  {
    boxes: [
      [50, 740, 495, 50, 0.85],
      [50, 500, 495, 2, 0.5],
    ],
    lines: [
      ["F1", 26, 200, 755, "建材询价报价单"],
      ["F1", 14, 60, 700, "项目名称：城南产业园二期厂房"],
      ["F1", 14, 60, 675, "报价单位：华建材料供应有限公司"],
      ["F2", 12, 60, 650, "No. QT-2024-0815"],
      ...rows.flatMap(([name, unit, price], i) => [
        ["F1", 13, 60, 610 - i * 28, name.replace(/ .*/, "")],
        ["F2", 13, 200, 610 - i * 28, name.replace(/^\S+ /, "")],
        ["F1", 13, 330, 610 - i * 28, unit],
        ["F2", 13, 450, 610 - i * 28, price],
      ]),
      ["F1", 12, 60, 470, "第一页，共二页。报价有效期三十天。"],
    ],
    links: [[60, 440, 200, 20, 1]],
  },
  {
    boxes: [[50, 740, 495, 50, 0.9]],
    lines: [
      ["F1", 22, 230, 755, "付款与交货"],
      ["F1", 14, 60, 700, "付款方式：预付百分之三十，到货验收后付清。"],
      ["F1", 14, 60, 675, "交货地点：施工现场，含卸货。"],
      ["F1", 12, 60, 470, "第二页，共二页。"],
    ],
  },
]);

writePdf("dev-backend/samples/notice-zh.pdf", [
  {
    boxes: [[50, 740, 495, 50, 0.8]],
    lines: [
      ["F1", 24, 210, 755, "招标公告附件"],
      ["F1", 14, 60, 700, "本工程为钢结构厂房，建筑面积一万二千平方米。"],
      ["F1", 14, 60, 675, "投标截止时间以公告为准。"],
    ],
  },
]);

/** A price bulletin: a title page with its table, then further pages of notes. */
function priceBulletin(region, pages) {
  // Specification, unit and price are drawn in the Latin font F2, so they must stay free of
  // Chinese characters.
  const table = [
    ["热轧带肋钢筋", "HRB400 12", "t", "4256.64"],
    ["普通硅酸盐水泥", "P.O 42.5", "t", "452.21"],
    ["商品混凝土", "C30", "m3", "486.73"],
    ["松木板材", "4m", "m3", "2035.40"],
  ];
  // The title page counts itself in the total and the notes are numbered from 2: two notes give a
  // total of 3 and pages 2 and 3.
  return [
    {
      boxes: [[50, 740, 495, 50, 0.85]],
      lines: [
        ["F1", 24, 150, 755, `${region}建设工程材料价格信息`],
        ["F1", 14, 60, 700, "材料名称"],
        ["F1", 14, 200, 700, "规格"],
        ["F1", 14, 330, 700, "单位"],
        ["F1", 14, 450, 700, "除税价"],
        ...table.flatMap(([name, spec, unit, price], i) => [
          ["F1", 13, 60, 670 - i * 28, name],
          ["F2", 13, 200, 670 - i * 28, spec],
          ["F2", 13, 330, 670 - i * 28, unit],
          ["F2", 13, 450, 670 - i * 28, price],
        ]),
        ["F1", 12, 60, 470, `第一页，共${pages.length + 1}页。`],
      ],
    },
    ...pages.map((note, i) => ({
      boxes: [[50, 740, 495, 50, 0.9]],
      lines: [
        ["F1", 22, 230, 755, "编制说明"],
        ["F1", 14, 60, 700, note],
        ["F1", 12, 60, 470, `第${i + 2}页。`],
      ],
    })),
  ];
}

writePdf("dev-backend/samples/cost-beijing.pdf", priceBulletin("北京市", ["本期价格为施工现场落地价，含运杂费。"]));
writePdf(
  "dev-backend/samples/cost-hebei.pdf",
  priceBulletin("河北省", ["本期价格采集自各设区市造价管理站。", "价格仅供参考，以合同约定为准。"]),
);
