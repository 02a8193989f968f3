import { useCallback, useEffect, useRef, useState } from "react";
import { DioManager } from "../../common/http/DioManager";
import { HttpErrorEntity } from "../../common/http/HttpErrorEntity";
import { NetWorkMethod } from "../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../common/http/NetworkApi";
import { usePage } from "../../common/route/StackNavigator";
import { Utils } from "../../common/utils/Utils";
import type { LoginPhoneVO } from "../../models/loginPhoneVO";
import { AppBar } from "../../widget/AppBar";
import { TrendsRouteDynamics } from "../home/trends/TrendsRouteDynamics";
import { AccountDetails } from "./AccountDetails";
import { OtherAccountDetails } from "./OtherAccountDetails";

export interface MyDynamicsProps {
  getLoginPhoneVo?: LoginPhoneVO;
}

/** A user's page: loads the shown user, then shows the profile tab that fits whose page it is. */
export function MyDynamics({ getLoginPhoneVo }: MyDynamicsProps) {
  const page = usePage();
  const [user, setUser] = useState<LoginPhoneVO | undefined>();
  const [isMine, setIsMine] = useState(false);
  const [tab, setTab] = useState(0);
  const userRef = useRef<LoginPhoneVO | undefined>(getLoginPhoneVo);
  const alive = useRef(true);

  const getUserInfo = useCallback(async () => {
    try {
      const answer = await DioManager.requestByBaseResponse(
        NetWorkMethod.GET,
        NetworkApi.getBaseUrl(ApiKind.api, "user/getUser"),
        { userId: getLoginPhoneVo?.id },
        "LoginPhoneVO",
      );
      if (!alive.current) return;
      const loaded = answer.data ?? {};
      userRef.current = loaded;
      setUser(loaded);
      setIsMine(loaded.isMine ?? false);
    } catch (error) {
      if (!alive.current || !page.isOpen) return;
      if (!(error instanceof HttpErrorEntity)) Utils.showToast("加载失败");
      page.close(userRef.current?.followed);
    }
  }, [getLoginPhoneVo?.id, page]);

  useEffect(() => {
    alive.current = true;
    void getUserInfo();
    return () => {
      alive.current = false;
    };
  }, [getUserInfo]);

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar title={user ? user.name || "--" : ""} onBack={() => page.close(userRef.current?.followed)} />
      <div role="tablist" style={{ display: "flex", flex: "none" }}>
        {["简介", "动态"].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            style={{ flex: 1, height: 40, border: "none", background: "#fff", color: tab === i ? "#ff7a00" : "#333" }}
          >
            {label}
          </button>
        ))}
      </div>
      <div hidden={tab !== 0} style={{ flex: 1, overflowY: "auto" }}>
        {user &&
          (isMine ? (
            <AccountDetails callback={() => void getUserInfo()} />
          ) : (
            <OtherAccountDetails userId={getLoginPhoneVo?.id} />
          ))}
      </div>
      {tab === 1 || user ? (
        <div hidden={tab !== 1} style={{ flex: 1, minHeight: 0, display: tab === 1 ? "flex" : "none" }}>
          <TrendsRouteDynamics userId={getLoginPhoneVo?.id} />
        </div>
      ) : null}
    </div>
  );
}
