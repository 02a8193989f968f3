import { useEffect, useState } from "react";
import { usePage } from "../../../common/route/StackNavigator";
import { LEFT, untilLoaded } from "../../../common/utils/untilLoaded";
import { startStanding } from "../../../common/utils/useAlive";
import type { ProductAllTypeListDetailVo, ProductParListVo } from "../../../models/productVo";
import { getProduceDetail, getProduceParDetail } from "./detailApi";

/** The offer, then its parameter rows. */
export function useProductDetail(id: string, subId: string) {
  const page = usePage();
  const [offer, setOffer] = useState<ProductAllTypeListDetailVo | undefined>(undefined);
  const [parameters, setParameters] = useState<(ProductParListVo | undefined)[] | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once for the route's ids
  useEffect(() => {
    let alive = true;
    const isAlive = () => alive;
    const leave = () => page.close();
    // StrictMode's first run sends nothing: a failing answer is not spent on a run nobody sees
    startStanding(isAlive, async () => {
      const loaded = await untilLoaded(() => getProduceDetail(id, subId), isAlive, leave);
      if (loaded === LEFT) return;
      setOffer(loaded);
      const rows = await untilLoaded(() => getProduceParDetail(id), isAlive, leave);
      if (rows !== LEFT) setParameters(rows);
    });
    return () => {
      alive = false;
    };
  }, []);
  return { offer, setOffer, parameters, loading: parameters === undefined };
}
