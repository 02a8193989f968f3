/*
 * Checks the QR code by reading it back and the card by rendering it. The modules from qrModules
 * are painted into an RGBA picture by raster and decoded with jsQR, a separate library, so an
 * encoding mistake cannot hide behind itself. The card tests look at the gender icon and at the
 * avatar's address in both places where it appears.
 */
import { render, screen } from "@testing-library/react";
import jsQR from "jsqr";
import { describe, expect, test } from "vitest";
import { MyQrCodeRoute, qrModules } from "./MyQrCodeRoute";

/** The modules as an RGBA picture, 4 pixels a module, with a quiet zone of 4 modules. */
function raster(rows: boolean[][]) {
  const k = 4;
  // The quiet zone adds 4 modules on both sides: 21 modules give (21 + 8) * 4 = 116 pixels.
  const side = (rows.length + 8) * k;
  // Everything starts as opaque white, so light modules and the quiet zone need no painting.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [y, row] of rows.entries())
    for (const [x, dark] of row.entries()) {
      if (!dark) continue;
      for (let dy = 0; dy < k; dy++)
        for (let dx = 0; dx < k; dx++) {
          // Byte offset of one pixel, moved past the quiet zone. With side 116, module (0, 0)
          // starts at pixel (16, 16), which is (16 * 116 + 16) * 4 = 7488.
          const i = (((y + 4) * k + dy) * side + (x + 4) * k + dx) * 4;
          // Clears red, green and blue only; alpha stays 255, which makes the pixel opaque black.
          data.fill(0, i, i + 3);
        }
    }
  return { data, side };
}

describe("the QR code", () => {
  test.each(["13800138000", "+86 139-0013-9000", "0"])("decodes to exactly %s", (phone) => {
    const rows = qrModules(phone);
    expect(rows).toBeDefined();
    const { data, side } = raster(rows ?? []);
    expect(jsQR(data, side, side)?.data).toBe(phone);
  });

  test("uses level H: 18 digits need version 2 (25 modules), where level L would fit version 1", () => {
    // Version 1 holds at most 17 digits at level H and more at each lower level, so 18 digits tell
    // H from the others. A version has 17 + 4 * version modules a side, here 25.
    expect(qrModules("138001380001380013")).toHaveLength(25);
  });

  test("an empty number draws no symbol", () => {
    expect(qrModules("")).toBeUndefined();
    render(<MyQrCodeRoute name="张三" phone="" gender="true" avatar="/a.png" />);
    // The svg itself is still rendered; just the path is left out.
    expect(screen.getByRole("img", { name: "qr code" }).querySelector("path")).toBeNull();
  });
});

describe("the card", () => {
  // The text "null" and a missing gender differ: the first shows the man's icon, the second the
  // woman's.
  test.each([
    ["true", "男", "icon_gender_man.png"],
    ["null", "男", "icon_gender_man.png"],
    ["false", "女", "icon_gender_women.png"],
    [undefined, "女", "icon_gender_women.png"],
  ])("gender %s shows the %s icon", (gender, alt, file) => {
    render(<MyQrCodeRoute name="张建国" phone="13800138000" gender={gender} avatar="/a.png" />);
    expect(screen.getByRole("img", { name: alt }).getAttribute("src")).toMatch(new RegExp(`images/${file}$`));
  });

  test("a relative avatar is completed against the backend host for the avatar and the QR centre", () => {
    render(<MyQrCodeRoute name="张建国" phone="13800138000" gender="true" avatar="/samples/avatar-1.jpg" />);
    expect(screen.getByRole("heading", { name: "我的二维码" })).toBeInTheDocument();
    expect(screen.getByText("张建国")).toBeInTheDocument();
    const full = `${window.location.origin}/samples/avatar-1.jpg`;
    expect(screen.getByRole("img", { name: "头像" }).getAttribute("src")).toBe(full);
    const centre = screen.getByRole("img", { name: "qr code" }).querySelector("image");
    expect(centre?.getAttribute("href")).toBe(full);
    expect([centre?.getAttribute("width"), centre?.getAttribute("height")]).toEqual(["60", "60"]);
  });

  test("an absolute avatar is used as it is", () => {
    render(<MyQrCodeRoute name="李" phone="1" gender="false" avatar="https://cdn.example.com/a.png" />);
    expect(screen.getByRole("img", { name: "头像" }).getAttribute("src")).toBe("https://cdn.example.com/a.png");
  });
});
