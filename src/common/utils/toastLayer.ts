// antd-mobile's Toast with its mask and animation library: a chunk of its own, fetched at the first toast.
export { Toast } from "antd-mobile";
