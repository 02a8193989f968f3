/*
 * Serves a course page and its lesson pages as HTML built from the constant list of terms. One
 * function makes both kinds: without a lesson number it lists the terms with links, with a number
 * it gives that lesson's text. Nothing is stored between requests.
 */
import type { Hono } from "hono";
import { page } from "./pages.ts";

const TERMS = [
  { id: "term-1", name: "第一期", lessons: ["扩建项目前期手续梳理", "棚改项目征收补偿测算", "施工图预算编制要点"] },
  {
    id: "term-2",
    name: "第二期",
    lessons: ["扩建工程结构加固计量", "棚改安置房清单计价", "竣工结算审核实务", "小组实战作业点评"],
  },
];

function coursePage(lesson: number | undefined): string {
  const terms = TERMS.map(
    (t) =>
      `<section id="${t.id}"><h3>${t.name}</h3><ol>${t.lessons
        .map((l, i) => `<li><a href="lesson.html?n=${i + 1}">${l}</a></li>`)
        .join("")}</ol></section>`,
  ).join("");
  const body =
    lesson === undefined
      ? `<h2>扩建、棚改项目全程实战班</h2><p>每周2节课，共14节直播课；4次小组实战作业，老师课堂点评。</p>
<p><a href="#term-1">第一期</a> · <a href="#term-2">第二期</a></p>${terms}`
      : `<h2>第${lesson}课</h2><p>本节为课程示例视频的文字稿：讲解计量规则、清单编制与常见审核问题。</p>
<p><a href="course.html#term-2">返回课程目录</a></p>`;
  return page(lesson === undefined ? "扩建、棚改项目全程实战班" : `第${lesson}课`, body);
}

/** The sample course page that the classroom's course screen shows, and its lesson pages. */
export function classroomModule(app: Hono): void {
  app.get("/h5/class/course.html", (c) => c.html(coursePage(undefined)));
  app.get("/h5/class/lesson.html", (c) => {
    const n = Number.parseInt(c.req.query("n") ?? "", 10);
    // A missing or non-numeric n parses to NaN and gets the same 404 as 0 or 10; "3abc" parses to
    // 3 and passes.
    if (!Number.isInteger(n) || n < 1 || n > 9) return c.text("Not Found", 404);
    return c.html(coursePage(n));
  });
}
