/*
 * Draws the header above a brand's offers, with an optional button that opens the inquiry page for
 * that brand. The brand's data and the folded state come in as props, and no state is held here.
 * An undefined brand still gives a full header: empty company and region, no logo, and a contact
 * line in place of the introduction. Scrolling is left to the parent, which passes collapsed to
 * switch the style.
 */
import { Bundle } from "../../../common/route/Bundle";
import { ROUTES } from "../../../common/route/paths";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { Utils } from "../../../common/utils/Utils";
import { config } from "../../../config";
import type { ProductDetailVo } from "../../../models/productVo";
import { AppBar } from "../../../widget/AppBar";
import { MyWidget } from "../../../widget/MyWidget";
import { assetUrl } from "../../../widget/myWidget/assets";
import { TextSpanShow } from "../../../widget/TextSpanShow";
import styles from "./BrandHeader.module.css";
import { regionText } from "./listLogic";

export interface BrandHeaderProps {
  titleStr: string;
  brandId: string;
  brand: ProductDetailVo | undefined;
  /** Whether the bar carries "询盘". */
  inquiry: boolean;
  /** Folded to its pinned bar once the offers have scrolled. */
  collapsed?: boolean;
}

/** The brand's logo address, or none for a missing, empty or placeholder logo. */
export function brandHeaderLogo(brand: ProductDetailVo | undefined): string | undefined {
  const logo = brand?.recommendLogo;
  // The placeholder is compared before checkUrl runs, against the address exactly as it came with
  // the brand.
  if (!logo || logo === config.brandLogoPlaceholderUrl) return undefined;
  return Utils.checkUrl(logo);
}

/** The orange header of brand mode: the brand's logo, company, region and introduction under the pinned bar. */
export function BrandHeader({ titleStr, brandId, brand, inquiry, collapsed = false }: BrandHeaderProps) {
  const logo = brandHeaderLogo(brand);
  const introduce = brand?.introduce;
  // An empty introduction counts as none, so the contact line shows for a missing one and for ""
  // alike; 暂无数据 appears above it under the same condition.
  const text = introduce ? introduce : `商务合作请致电：${config.servicePhone}`;
  const inquire = () => {
    // The inquiry page gets its arguments through this bundle; type is the number 2, while brandId
    // stays a string.
    const bundle = new Bundle().setDataList("type", 2).setDataList("brandId", brandId);
    void RoutesManager.navigateByArguments(ROUTES.inquiry, bundle);
  };
  return (
    <div
      className={`${styles.header} ${collapsed ? styles.collapsed : ""}`}
      style={{ backgroundImage: `url("${assetUrl("images/company_bg.png")}")` }}
    >
      <div className={styles.bar}>
        <AppBar
          title={titleStr}
          background="#FF642B"
          color="#FFFFFF"
          actions={
            inquiry ? (
              <button type="button" className={styles.action} onClick={inquire}>
                询盘
              </button>
            ) : null
          }
        />
      </div>
      <div className={styles.body}>
        <div className={styles.top}>
          <div className={styles.logo}>{logo ? <img src={logo} alt="" /> : null}</div>
          <div className={styles.facts}>
            <span>{brand?.companyFullName ?? ""}</span>
            <span>{brand ? regionText(brand.firstLevelRegionName, brand.secondLevelRegionName) : ""}</span>
          </div>
        </div>
        <div className={styles.noIntro}>{introduce ? "" : "暂无数据"}</div>
        <TextSpanShow
          text={text}
          maxLines={2}
          noEllipsis=""
          style={{ color: "#FFFFFF", fontSize: 15 }}
          onMoreTap={() => void MyWidget.myDetailDialog(introduce, brand?.name)}
        />
      </div>
    </div>
  );
}
