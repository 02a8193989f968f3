/*
 * Loads the buyer's inquiries page by page and shows them as rows. usePagedList calls getList for
 * the rows and InquiryRows draws them. A tap puts the whole record in a Bundle and opens the
 * detail route with it.
 */
import { useEffect } from "react";
import { MyJpush } from "../../common/MyJPush";
import { Bundle } from "../../common/route/Bundle";
import { ROUTES } from "../../common/route/paths";
import { RoutesManager } from "../../common/route/RoutesManager";
import { type PageRows, usePagedList } from "../../common/utils/usePagedList";
import type { MyInquiryListDetailVo } from "../../models/myInquiryListDetailVo";
import { AppBar } from "../../widget/AppBar";
import { InquiryRows } from "./inquiry/InquiryParts";
import styles from "./inquiry/InquiryScreens.module.css";
import { getInquiryPage } from "./inquiry/inquiryLogic";

/** The buyer's own inquiries: ten a page; none when the answer has no page or no list. */
export async function getList(pageIndex: number): Promise<PageRows<MyInquiryListDetailVo>> {
  // The same ten is given to usePagedList below; change both together.
  const page = await getInquiryPage({ pageIndex, pageSize: 10 });
  return page?.list;
}

/** "我的询盘": the inquiries the user has sent, each opening its detail. */
export function MyInquiryRoute() {
  const list = usePagedList<MyInquiryListDetailVo>({ loader: getList, pageSize: 10 });
  // The empty dependency list ties this to the screen's mount, not to each page that loads.
  useEffect(() => {
    MyJpush.cleanNum();
  }, []);
  // A failed first load sets error, which also ends the placeholder; testing loaded alone would
  // leave it up.
  const loading = !list.loaded && list.error === undefined;

  return (
    <div className={styles.page}>
      <AppBar title="我的询盘" />
      <InquiryRows
        list={list}
        className={styles.list}
        loading={loading}
        timeOf={(vo) => vo.createTime}
        onTap={(vo) => {
          const bundle = new Bundle().setDataList("myInquiryListDetailVo", vo);
          void RoutesManager.navigateByArguments(ROUTES.inquiryDetail, bundle);
        }}
      />
    </div>
  );
}
