// antd-mobile's Toast with its mask and animation library: a chunk of its own, fetched at the first toast.
import { installAntdRender } from "../setupRender";

installAntdRender();

export { Toast } from "antd-mobile";
