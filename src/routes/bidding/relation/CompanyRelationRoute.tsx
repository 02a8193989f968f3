/*
 * Lays out a company page from fixed sample data: a header card, a pinned strip of tabs and the
 * page of the chosen tab. One TabController joins the strip and the body, and the route listens to
 * it so that a new index swaps the mounted page. The card's buttons take another path: each
 * reports a sheet kind, its opener stores the kind in state, and RecordSheet shows it until
 * onClose clears it.
 */
import { useEffect, useRef, useState } from "react";
import { useListenable } from "../../../common/changeNotifier/hooks";
import { dial } from "../../../platform/device/dialer";
import { AppBar } from "../../../widget/AppBar";
import { MyWidget } from "../../../widget/MyWidget";
import { assetUrl } from "../../../widget/myWidget/assets";
import { PrimaryScrollContainer } from "../../../widget/PrimaryScrollContainer";
import { SliverHeaderDelegate } from "../../../widget/SliverHeaderDelegate";
import { NestedScrollView } from "../../../widget/scroll/NestedScrollView";
import { TextSpanShow } from "../../../widget/TextSpanShow";
import { TabController } from "../../../widget/vertical_tabbar/TabController";
import { VTabBar } from "../../../widget/vertical_tabbar/VTabBar";
import { VTabBarView } from "../../../widget/vertical_tabbar/VTabBarView";
import { RelationPage1Route } from "./RelationPage1Route";
import { RelationPage2Route } from "./RelationPage2Route";
import { RelationPage3Route } from "./RelationPage3Route";
import { RelationPage4Route } from "./RelationPage4Route";
import { RelationPage5Route } from "./RelationPage5Route";
import { RecordSheet, type SheetKind } from "./RelationSheets";
import styles from "./relation.module.css";
import { SAMPLE } from "./relationSample";

/** The five tabs: label, fixed count, page. */
export const RELATION_TABS = [
  ["参与项目", "99+", RelationPage1Route],
  ["历史发标", "12", RelationPage2Route],
  ["历史中标", "0", RelationPage3Route],
  ["合作企业", "21", RelationPage4Route],
  ["趋势分析", "2", RelationPage5Route],
] as const;

const GREY = "#9E9E9E";
const label = (text: string) => MyWidget.myText(text, { textColors: GREY });

/**
 * Holds no sheet state: the buttons only report a kind through onSheet, and the route decides what
 * opens.
 */
function CompanyCard({ onSheet }: { onSheet: (kind: SheetKind) => void }) {
  // The kind is typed, so a button cannot name a sheet that the route's opener table lacks.
  const action = (kind: SheetKind, icon: string, text: string) =>
    MyWidget.myInkWell(
      <div className={styles.action}>
        <img src={assetUrl(icon)} width={30} height={30} alt="" />
        <span>{text}</span>
      </div>,
      () => onSheet(kind),
    );
  return MyWidget.myCard(
    <>
      <div className={`${styles.cardLine} ${styles.first}`}>
        <img src={assetUrl("images/icon_relation_company.png")} width={30} height={30} alt="" />
        {MyWidget.myText(SAMPLE.name, { fontSize: 17, fontWeight: 700, maxLines: 3 })}
      </div>
      <div className={styles.cardLine}>
        <div className={`${styles.pair} ${styles.third}`}>
          {label("法人")}
          {MyWidget.myText(SAMPLE.legalPerson)}
        </div>
        <div className={`${styles.pair} ${styles.rest}`}>
          {label("注册资本")}
          {MyWidget.myText(SAMPLE.capital, { maxLines: 2 })}
        </div>
      </div>
      <div className={styles.cardLine}>
        {label("统一信用社会代码")}
        {MyWidget.myText(SAMPLE.creditCode, { maxLines: 2 })}
      </div>
      <div className={styles.cardLine}>
        {label("电话")}
        <button type="button" className={styles.phone} onClick={() => dial(SAMPLE.servicePhone)}>
          {MyWidget.myText(SAMPLE.phone, { textColors: "#2196F3", maxLines: 2 })}
        </button>
      </div>
      <div className={styles.cardLine}>
        {label("地址")}
        {MyWidget.myText(SAMPLE.address, { maxLines: 2 })}
      </div>
      <div className={styles.cardLine}>
        {label("经营范围")}
        <div className={styles.rest}>
          <TextSpanShow text={SAMPLE.scope} maxLines={3} style={{ color: "#000000", fontSize: 16 }} />
        </div>
      </div>
      <div className={styles.buttons}>
        {action("qualifications", "images/icon_company_qualifications.png", "企业资质")}
        {action("registerPeople", "images/icon_company_register_people.png", "注册人员")}
        {action("integrityRecord", "images/icon_company_integrity_record.png", "诚信记录")}
      </div>
    </>,
    { marginAll: 10 },
  );
}

/**
 * Passed twice to the pinned header's delegate, so both sizes stay equal and the strip has no
 * range to shrink over.
 */
const TAB_HEIGHT = 58;

/** "企业关系网": a sample company's card, its record sheets and five tabs of relations. */
export function CompanyRelationRoute() {
  // The lazy initialiser keeps one controller for the component's life; a new one per render would
  // lose the chosen index. Its length comes from the table, so an added row extends the strip, the
  // body and the controller together.
  const [tabController] = useState(() => new TabController(RELATION_TABS.length));
  // Renders again when the controller changes. Without it the index comparison in the body would
  // keep its old result and a newly chosen tab would stay empty.
  useListenable(tabController);
  // Undefined means that no sheet is open.
  const [sheet, setSheet] = useState<SheetKind | undefined>(undefined);
  // The resolver of the open sheet's promise. It is a ref because storing it needs no render and
  // the callbacks must see the latest one; until a sheet has been opened it is a function that
  // does nothing.
  const closed = useRef<() => void>(() => {});

  /** Opens a record sheet; resolves when it closes. */
  const showSheet = (kind: SheetKind) =>
    new Promise<void>((resolve) => {
      // A promise executor runs at once, so the resolver is in place before the state change can
      // bring up a sheet that might close.
      closed.current = resolve;
      setSheet(kind);
    });
  // Leaving the page with a sheet open settles its promise, so nothing awaiting it hangs. The ref
  // is read at unmount, not at mount, which is why the empty dependency list still reaches the
  // latest resolver.
  useEffect(() => () => closed.current(), []);
  const showQualificationsDialog = () => showSheet("qualifications");
  const showRegisterPeopleDialog = () => showSheet("registerPeople");
  const showIntegrityRecordDialog = () => showSheet("integrityRecord");
  // The Record type demands an entry for each kind, so a new SheetKind does not compile until it
  // has an opener.
  const openers: Record<SheetKind, () => Promise<void>> = {
    qualifications: showQualificationsDialog,
    registerPeople: showRegisterPeopleDialog,
    integrityRecord: showIntegrityRecordDialog,
  };

  // The first and last tab get their extra class by position, so rows can be reordered freely. The
  // name is the key here and in the body, so names must be unique.
  const tabs = RELATION_TABS.map(([name, count], i) => (
    <div
      key={name}
      className={`${styles.tab} ${i === 0 ? styles.tabFirst : ""} ${i === RELATION_TABS.length - 1 ? styles.tabLast : ""}`}
    >
      <span>{name}</span>
      <span>{count}</span>
    </div>
  ));

  // At index 2, for example, the container of 历史中标 holds its page and the other four hold null.
  // Switching tabs unmounts the page left behind, and its local state goes with it.
  return (
    <div className={styles.page}>
      <AppBar title="企业关系网" />
      <div className={styles.nested}>
        <NestedScrollView
          header={<CompanyCard onSheet={(kind) => void openers[kind]()} />}
          pinned={
            new SliverHeaderDelegate(
              TAB_HEIGHT,
              TAB_HEIGHT,
              <div className={styles.tabStrip}>
                <VTabBar
                  controller={tabController}
                  tabs={tabs}
                  indicatorColor={0x00000000}
                  labelColor={0xffff9800}
                  unselectedLabelColor={0xff424242}
                  labelStyle={{ fontSize: 16 }}
                  unselectedLabelStyle={{ fontSize: 16 }}
                />
              </div>,
            )
          }
          body={
            <VTabBarView controller={tabController}>
              {RELATION_TABS.map(([name, , Page], i) => (
                // pages are not kept: only the shown tab's page lives
                <PrimaryScrollContainer key={name} child={tabController.index === i ? <Page /> : null} />
              ))}
            </VTabBarView>
          }
        />
      </div>
      <RecordSheet
        kind={sheet}
        onClose={() => {
          // The state is cleared first, then the opener's promise resolves. Resolving again at
          // unmount has no effect, because a settled promise ignores further calls.
          setSheet(undefined);
          closed.current();
        }}
      />
    </div>
  );
}
