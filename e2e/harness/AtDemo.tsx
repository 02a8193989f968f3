/*
 * Mounts AtTextField with its value held in state and prints that raw string below it, where a
 * test can read it.
 */
import { useState } from "react";
import { AtTextField } from "../../src/widget/extend_text_field/AtTextField";

export function AtDemo() {
  const [value, setValue] = useState("");
  return (
    <div style={{ padding: 10 }}>
      <AtTextField aria-label="评论" value={value} onChange={setValue} placeholder="说点什么" />
      <output data-testid="raw">{value}</output>
    </div>
  );
}
