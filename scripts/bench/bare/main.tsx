/*
 * Renders the title of the current tab above an antd-mobile tab bar, in the page's root element.
 * The current key is the only state: a tap on the bar sets it, and both the title and the marked
 * tab follow from it.
 */
import { ConfigProvider, TabBar } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { AppOutline, MessageOutline, UnorderedListOutline, UserOutline, VideoOutline } from "antd-mobile-icons";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

// The yardstick of the start-up benchmark: React and antd-mobile with five tabs, nothing else.
const TABS = [
  { key: "home", title: "首页", icon: <AppOutline /> },
  { key: "circle", title: "圈子", icon: <MessageOutline /> },
  { key: "product", title: "优选库", icon: <UnorderedListOutline /> },
  { key: "cost", title: "造价", icon: <VideoOutline /> },
  { key: "mine", title: "我的", icon: <UserOutline /> },
];

function App() {
  // Has to be a key from TABS; any other would leave the title area empty.
  const [current, setCurrent] = useState("home");
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
        <div style={{ flex: 1, padding: 16 }}>{TABS.find((t) => t.key === current)?.title}</div>
        <TabBar activeKey={current} onChange={setCurrent}>
          {TABS.map((t) => (
            <TabBar.Item key={t.key} icon={t.icon} title={t.title} />
          ))}
        </TabBar>
      </div>
    </ConfigProvider>
  );
}

const root = document.getElementById("root");
// With no root element, nothing is rendered and no error is thrown.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
