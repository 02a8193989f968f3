import { type HeaderProps, RefreshHeader } from "./RefreshHeader";

/** The header of every refreshable list: "刷新成功" for 600 ms after a refresh. */
export function MyClassicHeader(props: HeaderProps) {
  return <RefreshHeader {...props} completeDuration={600} completedText={() => "刷新成功"} />;
}
