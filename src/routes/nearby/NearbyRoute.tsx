import { useCallback, useState } from "react";
import { Global } from "../../common/Global";
import { AppBar } from "../../widget/AppBar";
import { assetUrl } from "../../widget/myWidget/assets";
import { ListBiddingRoute } from "./ListBiddingRoute";
import { ListProductRoute } from "./ListProductRoute";
import { MapBiddingRoute } from "./MapBiddingRoute";
import { MapProductRoute } from "./MapProductRoute";
import styles from "./NearbyRoute.module.css";

/** Which view a page type shows: 1 tender map, 2 tender list, 3 supplier map, any other the supplier list. */
export function viewOfPageType(pageType: number): "tenderMap" | "tenderList" | "supplierMap" | "supplierList" {
  if (pageType === 1) return "tenderMap";
  if (pageType === 2) return "tenderList";
  if (pageType === 3) return "supplierMap";
  return "supplierList";
}

/** Tenders and suppliers around the user: a top bar with the side switch and the city, over one of four views. */
export function NearbyRoute() {
  const [pageType, setPageType] = useState(1);
  const [cityName, setCityName] = useState(() => Global.nowCity);
  const cityChange = useCallback((city: string) => setCityName(city), []);
  const typeChange = useCallback((type: number) => setPageType(type), []);
  // the keyboard covers the lower part of the view instead of shrinking it
  const [height] = useState(() => window.innerHeight);
  const view = viewOfPageType(pageType);
  const tenders = pageType === 1 || pageType === 2;

  return (
    <div className={styles.screen} style={{ height }}>
      <AppBar
        title={
          <span className={styles.switch}>
            <button type="button" className={tenders ? styles.on : styles.off} onClick={() => setPageType(1)}>
              项目
            </button>
            <button type="button" className={tenders ? styles.off : styles.on} onClick={() => setPageType(3)}>
              供应商
            </button>
          </span>
        }
        actions={
          <span className={styles.city} data-testid="nearby-city">
            <span>{cityName}</span>
            <img src={assetUrl("images/icon_map_location.png")} alt="" width={16} height={16} />
          </span>
        }
      />
      <div className={styles.body}>
        {view === "tenderMap" && <MapBiddingRoute key="tenderMap" cityChange={cityChange} typeChange={typeChange} />}
        {view === "tenderList" && <ListBiddingRoute key="tenderList" cityChange={cityChange} typeChange={typeChange} />}
        {view === "supplierMap" && (
          <MapProductRoute key="supplierMap" cityChange={cityChange} typeChange={typeChange} />
        )}
        {view === "supplierList" && (
          <ListProductRoute key="supplierList" cityChange={cityChange} typeChange={typeChange} />
        )}
      </div>
    </div>
  );
}
